/**
 * The programme groups of the demo catalogue, as member records list them. Content modules of
 * later releases (challenge months, recipe books, the Plus catalogue) key their data on these
 * same `NombreCategoria`, `GrupoId`, `CategoriaId` and `Amate` values.
 */
export interface GroupEntry {
  Plus: number;
  Vegano: number;
  Omnivoro: number;
  NombreCategoria: string;
  GrupoId: number;
  CategoriaId: number;
  Amate: string;
}

export const GROUPS = {
  /** The members' video catalogue ("RazoRO"). */
  plus: {
    Plus: 1,
    Vegano: 0,
    Omnivoro: 0,
    NombreCategoria: 'RAZORO',
    GrupoId: 301,
    CategoriaId: 30,
    Amate: 'PLUS_AMATE',
  },
  /** The current twelve-week challenge. */
  reto: {
    Plus: 0,
    Vegano: 0,
    Omnivoro: 0,
    NombreCategoria: 'ULTRA26',
    GrupoId: 201,
    CategoriaId: 20,
    Amate: 'ULTRA26_AMATE',
  },
  /** An earlier challenge, for members who bought two. */
  retoAnterior: {
    Plus: 0,
    Vegano: 0,
    Omnivoro: 0,
    NombreCategoria: 'ULTRA25',
    GrupoId: 202,
    CategoriaId: 21,
    Amate: 'ULTRA25_AMATE',
  },
  /** Grants the vegetarian recipe book of the current challenge. */
  libroVegano: {
    Plus: 0,
    Vegano: 1,
    Omnivoro: 0,
    NombreCategoria: 'ULTRA26',
    GrupoId: 211,
    CategoriaId: 20,
    Amate: '',
  },
  /** Grants the omnivore recipe book of the current challenge. */
  libroOmnivoro: {
    Plus: 0,
    Vegano: 0,
    Omnivoro: 1,
    NombreCategoria: 'ULTRA26',
    GrupoId: 212,
    CategoriaId: 20,
    Amate: '',
  },
} as const satisfies Record<string, GroupEntry>;
