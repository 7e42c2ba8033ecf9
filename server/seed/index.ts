import type { Accounts } from '../accounts';
import type { Db } from '../db';
import { ProgrammeState } from '../programmeState';
import { DEMO_MEMBERS, type DemoMember, PENDING_PURCHASES } from './members';
import { SEEDED_PROGRAMME_STATE, SEEDED_TICKS } from './state';

interface SeedStep {
  /** Recorded once applied; a step never runs twice on the same database. */
  name: string;
  apply(accounts: Accounts, state: ProgrammeState): Promise<void>;
}

function createMember(accounts: Accounts, member: DemoMember): Promise<number | null> {
  return accounts.create({
    id: member.id,
    email: member.email,
    username: member.email,
    password: member.password,
    nombre: member.Nombre,
    apellido: member.Apellido,
    profile: member.profile,
    Grupos: member.Grupos,
    Ediciones: member.Ediciones,
  });
}

// Content (months, recipes, catalogues) is static data read straight from the modules under
// content/; only the state a member can change goes through these steps.
const STEPS: readonly SeedStep[] = [
  {
    name: 'demo-members-1',
    async apply(accounts) {
      // Passwords are hashed in parallel: scrypt runs on the thread pool.
      await Promise.all(DEMO_MEMBERS.map((member) => createMember(accounts, member)));
      // A purchase is seeded once: a sign-up that claimed it must not see it come back.
      for (const purchase of PENDING_PURCHASES)
        accounts.addPendingPurchase(purchase.email, purchase);
    },
  },
  {
    // Members added after the first release reach databases made before it.
    name: 'demo-members-2',
    async apply(accounts) {
      const missing = DEMO_MEMBERS.filter((member) => !accounts.exists(member.id));
      await Promise.all(missing.map((member) => createMember(accounts, member)));
    },
  },
  {
    name: 'programme-state-1',
    async apply(accounts, state) {
      for (const { userId, programaId } of SEEDED_PROGRAMME_STATE) {
        if (!accounts.exists(userId)) continue;
        state.acceptTerms(userId, programaId);
        state.markVideoSeen(userId, programaId);
      }
      for (const tick of SEEDED_TICKS) {
        if (!accounts.exists(tick.userId)) continue;
        state.setSelection(tick.userId, tick.mes, tick.semana, tick.Ingrediente, tick.Seleccion);
      }
    },
  },
];

export async function seedDatabase(
  db: Db,
  accounts: Accounts,
  state: ProgrammeState = new ProgrammeState(db),
): Promise<void> {
  const applied = db.prepare<{ name: string }>('SELECT name FROM applied_seeds WHERE name = ?');
  const mark = db.prepare('INSERT INTO applied_seeds (name, at) VALUES (?, ?)');
  for (const step of STEPS) {
    if (applied.get(step.name)) continue;
    await step.apply(accounts, state);
    mark.run(step.name, Date.now());
  }
}
