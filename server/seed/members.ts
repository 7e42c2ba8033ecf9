/*
 * Holds the demo accounts and the unclaimed purchases that seeding writes into a new database.
 * Each record is put together from the shared GROUPS objects and from editionEntry, so what a
 * member owns follows the catalogue's own keys. The keyed objects let the stored-state seeds and
 * the tests name one member, while the arrays derived from them are what the seed steps loop over.
 * Ids tie it together: the seeded ticks and accepted terms refer to members by id.
 */
import { EDITIONS, editionEntry, type EditionEntry } from './content/editions';
import { GROUPS, type GroupEntry } from './content/programmes';

/**
 * Recursive, so a profile can nest, as `Preferencias` does with its own object. It leaves out
 * undefined, dates and functions, which JSON text cannot carry unchanged.
 */
export type Json = string | number | boolean | null | Json[] | { [key: string]: Json };

/**
 * createMember copies these fields one by one into the new account, so a field added here is not
 * stored until it is added there too.
 */
export interface DemoMember {
  /**
   * Must be unique and stay fixed: the later member step creates an account only when this id does
   * not exist yet.
   */
  id: number;
  /**
   * Also becomes the username.
   */
  email: string;
  password: string;
  Nombre: string;
  Apellido: string;
  /** Record fields the app does not read; it must store them all the same. */
  profile: { Telefono: string } & Record<string, Json>;
  /**
   * Order counts: completa lists plus before reto to exercise the app's sorting.
   */
  Grupos: GroupEntry[];
  Ediciones: EditionEntry[];
  /** What the member owns, for the demo-login table. */
  owns: string;
}

/**
 * Shared by every member but simbolos. Changing it does not touch accounts already created,
 * because a recorded seed step does not run again.
 */
export const DEMO_PASSWORD = 'olvy2026';

/**
 * `satisfies` checks each record yet keeps the exact keys, so a misspelt DEMO.completa fails to
 * compile. A member added here reaches a database that has already recorded both member steps only
 * through a new step with its own name.
 */
export const DEMO = {
  completa: {
    id: 101,
    email: 'completa@olvy.demo',
    password: DEMO_PASSWORD,
    Nombre: 'Lucía',
    Apellido: 'Fernández Ortega',
    profile: {
      Telefono: '+34 612 345 101',
      Ciudad: 'Valencia',
      Pais: 'España',
      FechaAlta: '2024-09-02',
      Preferencias: { Boletin: 1, Idioma: 'es' },
    },
    // Plus before the challenge on purpose: the app must sort the challenge first.
    Grupos: [GROUPS.plus, GROUPS.reto, GROUPS.libroVegano, GROUPS.libroOmnivoro],
    Ediciones: [editionEntry(EDITIONS.primavera), editionEntry(EDITIONS.otono)],
    owns: 'RazoRO, the challenge with both recipe books, two editions',
  },
  unlibro: {
    id: 102,
    email: 'unlibro@olvy.demo',
    password: DEMO_PASSWORD,
    Nombre: 'Carmen',
    Apellido: 'Ruiz Delgado',
    profile: {
      Telefono: '+34 612 345 102',
      Ciudad: 'Sevilla',
      Pais: 'España',
      FechaAlta: '2025-01-10',
    },
    Grupos: [GROUPS.reto, GROUPS.libroOmnivoro],
    Ediciones: [],
    owns: 'the challenge with the omnivore recipe book',
  },
  dosretos: {
    id: 103,
    email: 'dosretos@olvy.demo',
    password: DEMO_PASSWORD,
    Nombre: 'Marta',
    Apellido: 'Gómez Prieto',
    profile: {
      Telefono: '+34 612 345 103',
      Ciudad: 'Bilbao',
      Pais: 'España',
      FechaAlta: '2024-03-15',
    },
    Grupos: [GROUPS.reto, GROUPS.retoAnterior],
    Ediciones: [],
    owns: 'two challenges: ULTRA26, and ULTRA25 with its terms accepted and welcome video seen',
  },
  ediciones: {
    id: 104,
    email: 'ediciones@olvy.demo',
    password: DEMO_PASSWORD,
    Nombre: 'Sofía',
    Apellido: 'Navarro Gil',
    profile: {
      Telefono: '+52 55 1234 0104',
      Ciudad: 'Ciudad de México',
      Pais: 'México',
      FechaAlta: '2025-02-20',
    },
    Grupos: [],
    Ediciones: [editionEntry(EDITIONS.primavera)],
    owns: 'one edition only',
  },
  recetario: {
    id: 105,
    email: 'recetario@olvy.demo',
    password: DEMO_PASSWORD,
    Nombre: 'Elena',
    Apellido: 'Torres Vidal',
    profile: {
      Telefono: '+34 612 345 105',
      Ciudad: 'Zaragoza',
      Pais: 'España',
      FechaAlta: '2025-03-01',
    },
    Grupos: [GROUPS.libroVegano, GROUPS.libroOmnivoro],
    Ediciones: [],
    owns: 'recipe books only (an empty programme list)',
  },
  nada: {
    id: 106,
    email: 'nada@olvy.demo',
    password: DEMO_PASSWORD,
    Nombre: 'Pablo',
    Apellido: 'Martín Serrano',
    profile: {
      Telefono: '+34 612 345 106',
      Ciudad: 'Madrid',
      Pais: 'España',
      FechaAlta: '2025-04-12',
    },
    Grupos: [],
    Ediciones: [],
    owns: 'nothing: the app refuses the sign-in',
  },
  simbolos: {
    id: 107,
    email: 'simbolos@olvy.demo',
    password: 'a&b+c #d=e',
    Nombre: 'Andrés',
    Apellido: 'Núñez Peña',
    profile: {
      Telefono: '+34 612 345 107',
      Ciudad: 'Málaga',
      Pais: 'España',
      FechaAlta: '2025-05-05',
    },
    Grupos: [GROUPS.reto],
    Ediciones: [],
    owns: 'the challenge; a password with & + # = and a space',
  },
  mas: {
    id: 108,
    email: 'reto+extra@olvy.demo',
    password: DEMO_PASSWORD,
    Nombre: 'Nuria',
    Apellido: 'Castro León',
    profile: {
      Telefono: '+34 612 345 108',
      Ciudad: 'Granada',
      Pais: 'España',
      FechaAlta: '2025-05-06',
    },
    Grupos: [GROUPS.reto],
    Ediciones: [],
    owns: 'the challenge; an e-mail with a plus sign',
  },
  coleccionista: {
    id: 109,
    email: 'coleccionista@olvy.demo',
    password: DEMO_PASSWORD,
    Nombre: 'Irene',
    Apellido: 'Moreno Sáez',
    profile: {
      Telefono: '+34 612 345 109',
      Ciudad: 'Valladolid',
      Pais: 'España',
      FechaAlta: '2025-06-01',
    },
    Grupos: [GROUPS.plus],
    // The number 5 grants nothing: the catalogue's edition is the text "5".
    Ediciones: [
      editionEntry(EDITIONS.primavera),
      editionEntry(5),
      editionEntry(EDITIONS.invierno),
      editionEntry(EDITIONS.otono),
    ],
    owns: 'RazoRO and three editions, plus an edition entry 5 (a number) that matches none',
  },
} satisfies Record<string, DemoMember>;

/**
 * Keeps the order in which DEMO is written. The members share the same GROUPS objects, so changing
 * a group through one member would change it for the others.
 */
export const DEMO_MEMBERS: readonly DemoMember[] = Object.values(DEMO);

/**
 * Has no id or password because no account exists yet; the e-mail is the key the purchase is
 * stored under.
 */
export interface PendingPurchase {
  email: string;
  Grupos: GroupEntry[];
  Ediciones: EditionEntry[];
  /**
   * Unlike a member's `owns`, this one is handed to addPendingPurchase, which receives the whole
   * record.
   */
  owns: string;
}

/** Purchases made on the web site by someone without an account yet: signing up claims them. */
export const PENDING = {
  nueva: {
    email: 'nueva@olvy.demo',
    Grupos: [GROUPS.reto, GROUPS.libroVegano],
    Ediciones: [],
    owns: 'a challenge purchase waiting for its account: sign up with this address',
  },
} satisfies Record<string, PendingPurchase>;

/**
 * Read only by the first seed step, so an entry added later does not reach databases that have
 * recorded it.
 */
export const PENDING_PURCHASES: readonly PendingPurchase[] = Object.values(PENDING);
