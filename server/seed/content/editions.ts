/**
 * Names of the video-class editions. A member's edition entry (`Grupo`) holds exactly the
 * `Edicion` text of the catalogue entry it grants, so the catalogue of a later release must use
 * these same texts.
 */
export const EDITIONS = {
  primavera: 'Edición Primavera 2025',
  otono: 'Edición Otoño 2025',
} as const;

export interface EditionEntry {
  Grupo: string;
}

export function editionEntry(name: string): EditionEntry {
  return { Grupo: name };
}
