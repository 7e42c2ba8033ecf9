import * as fc from 'fast-check';

import { expiryFromNow, isStale } from './expiring';
import { buildQuery } from './query';
import { groupBy, isWholeNumberKey, orderKeys } from './readers';
import { same } from './same';

const json = fc.jsonValue();

describe('same', () => {
  it('holds for a structure and its deep copy with fields shuffled', () => {
    fc.assert(
      fc.property(fc.array(fc.dictionary(fc.string(), json)), (list) => {
        const copy = list.map((o) =>
          Object.fromEntries(Object.entries(structuredClone(o)).reverse()),
        );
        return same(list, copy);
      }),
    );
  });

  it('is symmetric, and fails once any leaf changes type', () => {
    fc.assert(fc.property(fc.array(json), fc.array(json), (a, b) => same(a, b) === same(b, a)));
    fc.assert(
      fc.property(
        fc.integer(),
        fc.string(),
        (n, key) => !same([{ [key]: n }], [{ [key]: String(n) }]),
      ),
    );
  });

  it('tells lists apart by order', () => {
    fc.assert(fc.property(fc.integer(), fc.integer(), (a, b) => a === b || !same([a, b], [b, a])));
  });
});

describe('whole-number-first ordering', () => {
  it('puts every whole-number key first, ascending, and keeps the rest in their order', () => {
    fc.assert(
      fc.property(fc.uniqueArray(fc.oneof(fc.nat().map(String), fc.string())), (keys) => {
        const ordered = orderKeys(keys);
        const numeric = ordered.filter(isWholeNumberKey);
        const rest = ordered.filter((k) => !isWholeNumberKey(k));
        return (
          ordered.length === keys.length &&
          ordered.slice(0, numeric.length).every(isWholeNumberKey) &&
          numeric.every((k, i) => i === 0 || Number(numeric[i - 1]) < Number(k)) &&
          JSON.stringify(rest) === JSON.stringify(keys.filter((k) => !isWholeNumberKey(k)))
        );
      }),
    );
  });

  it('groups keep every item once and in their order within a group', () => {
    fc.assert(
      fc.property(
        fc.array(fc.tuple(fc.constantFrom('1', '2', '10', 'a', 'b', '01'), fc.nat())),
        (items) => {
          const groups = groupBy(items, ([k]) => k);
          const flat = groups.flatMap(([, g]) => g);
          return (
            flat.length === items.length &&
            groups.every(
              ([k, g]) => JSON.stringify(g) === JSON.stringify(items.filter(([x]) => x === k)),
            )
          );
        },
      ),
    );
  });
});

describe('expiring records', () => {
  it('are fresh until their lifetime has passed and stale after', () => {
    fc.assert(
      fc.property(
        fc.date({ min: new Date('2000-01-01'), max: new Date('2090-01-01'), noInvalidDate: true }),
        fc.integer({ min: 1, max: 1000 }),
        (now, hours) => {
          const record = { expireAt: expiryFromNow(hours, now) };
          const at = Date.parse(record.expireAt);
          return (
            !isStale(record, now) &&
            !isStale(record, new Date(at)) &&
            isStale(record, new Date(at + 1))
          );
        },
      ),
    );
  });
});

describe('buildQuery', () => {
  it('round-trips any text through the server’s decoding and never adds a key', () => {
    fc.assert(
      fc.property(
        fc.array(
          fc.tuple(
            fc.constantFrom('UserId', 'Categoria', 'Mes', 'password'),
            fc.string({
              unit: fc.oneof(
                fc.constant('\uD800'),
                fc.constant('&'),
                fc.constant('='),
                fc.constant('#'),
                fc.constant(' '),
                fc.constant('+'),
                fc.string({ unit: 'binary', maxLength: 1 }),
              ),
            }),
          ),
        ),
        (pairs) => {
          const built = buildQuery('/ws/X.php', pairs);
          const query = built.includes('?') ? built.slice(built.indexOf('?') + 1) : '';
          const decoded = [...new URLSearchParams(query).entries()];
          return (
            !built.includes('#') &&
            decoded.length === pairs.length &&
            decoded.every(
              ([k, v], i) =>
                k === pairs[i][0] &&
                v === pairs[i][1].replace(/\uD800(?![\uDC00-\uDFFF])/g, '\uFFFD'),
            )
          );
        },
      ),
    );
  });
});
