import type { Accounts } from '../accounts';
import type { Db } from '../db';
import { DEMO_MEMBERS, PENDING_PURCHASES } from './members';

interface SeedStep {
  /** Recorded once applied; a step never runs twice on the same database. */
  name: string;
  apply(accounts: Accounts): Promise<void>;
}

// Content (months, recipes, catalogues) is static data read straight from the modules under
// content/; only the state a member can change goes through these steps.
const STEPS: readonly SeedStep[] = [
  {
    name: 'demo-members-1',
    async apply(accounts) {
      // Passwords are hashed in parallel: scrypt runs on the thread pool.
      await Promise.all(
        DEMO_MEMBERS.map((member) =>
          accounts.create({
            id: member.id,
            email: member.email,
            username: member.email,
            password: member.password,
            nombre: member.Nombre,
            apellido: member.Apellido,
            profile: member.profile,
            Grupos: member.Grupos,
            Ediciones: member.Ediciones,
          }),
        ),
      );
      // A purchase is seeded once: a sign-up that claimed it must not see it come back.
      for (const purchase of PENDING_PURCHASES)
        accounts.addPendingPurchase(purchase.email, purchase);
    },
  },
];

export async function seedDatabase(db: Db, accounts: Accounts): Promise<void> {
  const applied = db.prepare<{ name: string }>('SELECT name FROM applied_seeds WHERE name = ?');
  const mark = db.prepare('INSERT INTO applied_seeds (name, at) VALUES (?, ?)');
  for (const step of STEPS) {
    if (applied.get(step.name)) continue;
    await step.apply(accounts);
    mark.run(step.name, Date.now());
  }
}
