import { findFocusedRoute } from '@react-navigation/native';

import {
  heldForMember,
  heldForVisitor,
  type HeldRules,
  type Member,
  type Params,
} from './heldAddress';
import { routeRecords } from './routes';

/**
 * The id 7 differs from the 99 and 1 that the addresses below carry, so a result shows which
 * source it came from.
 */
const member: Member = { record: { UserId: 7 }, monthXTR: 'ULTRA26_MES1' };

// Stand-in rules: each vouches for `ok` alone and fills the member's id; `null` when told so.
const calls: [string, Params][] = [];
/**
 * Routes can share a kind, so the set leaves one rule for each. "keyless" gets none because
 * `heldForMember` opens such a route without calling a rule.
 */
const rules = Object.fromEntries(
  [...new Set(Object.values(routeRecords).map((record) => record.held))]
    .filter((kind) => kind !== 'keyless')
    .map((kind) => [
      kind,
      async (given: Params, { record }: Member) => {
        // Logged before the refusal and the failure, so a rule that answers null or throws still
        // counts as called.
        calls.push([kind, given]);
        if (given.refuse) return null;
        if (given.fail) throw new Error('the services could not be asked');
        // A new object with two keys: anything else in the address is dropped, and `ok` is
        // undefined when the address did not give it.
        return { ok: given.ok, UserId: record.UserId };
      },
    ]),
) as HeldRules;

// Emptied in place, since the rules keep writing to this same array.
beforeEach(() => (calls.length = 0));

/** The signed-in app's state down to the training tab's stack, with `routes` in it. */
const inTraining = (routes: { name: string; params?: Params }[]) => ({
  routes: [
    {
      name: 'App',
      state: {
        routes: [
          {
            name: 'MainNav',
            state: {
              routes: [
                { name: 'Programas', params: { ok: 'list' } },
                {
                  name: 'XTR',
                  params: { GrupoId: 10 },
                  state: {
                    routes: [
                      { name: 'XTRMain', params: { GrupoId: 10, UserId: 99 } },
                      {
                        name: 'DetalleXTR',
                        state: {
                          routes: [
                            { name: 'Entrena', state: { index: routes.length - 1, routes } },
                          ],
                        },
                      },
                    ],
                  },
                },
              ],
            },
          },
        ],
      },
    },
  ],
});

/** The routes of the held state, outermost first, with the parameters each is opened with. */
function walk(state: any, out: [string, unknown][] = []): [string, unknown][] {
  // A route without a nested state ends the descent here. Each route is added before its children,
  // which gives the outermost-first order the expectation relies on.
  for (const route of state?.routes ?? []) {
    out.push([route.name, route.params]);
    walk(route.state, out);
  }
  return out;
}

describe('heldForVisitor', () => {
  it.each([
    ['the sign-in screens', true, { routes: [{ name: 'Auth' }] }],
    [
      'a registration form',
      true,
      { routes: [{ name: 'Auth', state: { routes: [{ name: 'AppRegister' }] } }] },
    ],
    ['the signed-in app', false, inTraining([{ name: 'MesEntrena' }])],
    ['the gate itself', false, { routes: [{ name: 'AuthLoading' }] }],
    ['sign-in beneath the app', false, { index: 1, routes: [{ name: 'Auth' }, { name: 'App' }] }],
    ['no address', false, undefined],
  ])('lets a visitor reach %s: %p', (_, reached, next) => {
    // `toBe` asks for the very same object, so a visitor's state passes through unaltered. The
    // focused route decides: with index 1 over Auth and App it is App, and the state is refused
    // although Auth lies beneath.
    expect(heldForVisitor(next as never)).toBe(reached ? next : null);
  });
});

describe('heldForMember', () => {
  it('holds every route of the state by its rule, the screens beneath included', async () => {
    const next = inTraining([
      { name: 'MesEntrena', params: { ok: 'ignored' } },
      { name: 'DetalleEntrena', params: { ok: 6, WeekUrl: 'crafted', UserId: 1 } },
    ]);
    const held = await heldForMember(next as never, member, rules);
    // In DetalleEntrena the `ok` of 6 survives, `WeekUrl` is gone and the id 1 has become 7; in
    // XTRMain the 99 has become 7 and `GrupoId` is gone.
    expect(walk(held)).toEqual([
      ['App', undefined],
      ['MainNav', undefined],
      // A route that takes no key from its address gets none, whatever the address said.
      ['Programas', undefined],
      ['XTR', undefined],
      // Only what the rule vouches for, and the member's id from the record, never the address's.
      ['XTRMain', { ok: undefined, UserId: 7 }],
      ['DetalleXTR', undefined],
      ['Entrena', undefined],
      ['MesEntrena', undefined],
      ['DetalleEntrena', { ok: 6, UserId: 7 }],
    ]);
    // Only two of the nine routes have a rule to ask. They are awaited one after another, parents
    // first, so this order is stable.
    expect(calls.map(([kind]) => kind)).toEqual(['challengeHome', 'trainingWeek']);
    // The focused screen stays the one the address named.
    expect(findFocusedRoute(held as never)?.name).toBe('DetalleEntrena');
  });

  it.each([
    [
      'the focused screen is refused',
      [{ name: 'MesEntrena' }, { name: 'DetalleEntrena', params: { refuse: true } }],
    ],
    [
      'a screen beneath is refused',
      [{ name: 'DetalleEntrena', params: { refuse: true } }, { name: 'MesEntrena' }],
    ],
    ['a rule cannot ask the services', [{ name: 'DetalleEntrena', params: { fail: true } }]],
    ['a route has no record', [{ name: 'MesEntrena' }, { name: 'Ajustes' }]],
  ])('leads nowhere when %s', async (_, routes) => {
    // One refusal at any depth voids the whole state, even with an allowed screen focused. The
    // thrown error also ends as null, not as a rejection the caller would have to handle.
    await expect(heldForMember(inTraining(routes) as never, member, rules)).resolves.toBeNull();
  });

  it.each([
    ['the sign-in screens', { routes: [{ name: 'Auth' }] }],
    ['the gate', { routes: [{ name: 'AuthLoading', params: { next: {} } }] }],
    ['no address', undefined],
  ])('leads nowhere from %s', async (_, next) => {
    await expect(heldForMember(next as never, member, rules)).resolves.toBeNull();
    // The focused route is tested before the state is walked, so no rule, and no request it might
    // make, is spent on these.
    expect(calls).toEqual([]);
  });
});
