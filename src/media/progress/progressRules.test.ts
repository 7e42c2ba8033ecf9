/*
 * Checks the pure progress rules as tables and short histories, with no storage or player
 * involved. Records are built by chaining the rules from emptyProgress, each call returning the
 * record the next one takes. The last argument of the recording calls is the time, given as small
 * integers so that which entry is newer can be read off the test. The cases run from thresholds
 * through week lists and the move from address keys to item keys, to reading stored text and
 * naming items.
 */
import {
  bound,
  clearDone,
  emptyProgress,
  isDone,
  markDone,
  MAX_POSITIONS,
  positionToKeep,
  readProgress,
  recordList,
  recordPosition,
  resumePoint,
  weekCount,
  weekPosition,
  writeDue,
} from './progressRules';
import { itemKey, listedItemKey } from './itemKey';

describe('positions', () => {
  it.each([
    // seconds, duration, kept
    [5, 100, null], // too early to matter
    [10, 100, null], // the threshold itself is not past it
    [10.5, 100, 10.5],
    [40, 100, 40],
    [94.9, 100, 94.9], // still short of the last 5 %
    [95, 100, null], // finished: starts from the beginning
    [100, 100, null],
    [15, 0, 15], // unknown duration: never counts as finished
    [Number.NaN, 100, null],
    [-3, 100, null],
  ])('%s s of %s s keeps %s', (s, d, kept) => {
    expect(positionToKeep(s, d)).toBe(kept);
  });

  it('a kept position is where the medium starts; a finished one starts over', () => {
    let p = recordPosition(emptyProgress(), 'a.mp3', 40, 100, 1);
    expect(resumePoint(p, 'a.mp3')).toBe(40);
    expect(resumePoint(p, 'other.mp3')).toBe(0);
    // 97 is past 95 % of 100, so recording it deletes the entry kept at 40 instead of overwriting
    // it.
    p = recordPosition(p, 'a.mp3', 97, 100, 2);
    expect(resumePoint(p, 'a.mp3')).toBe(0);
    expect(p.positions).toEqual({});
  });

  it('keeps only the newest positions once full', () => {
    let p = emptyProgress();
    // The loop runs to MAX_POSITIONS inclusive, making 201 entries for 200 places. Since i is also
    // the time, m0 is the oldest and the one dropped.
    for (let i = 0; i <= MAX_POSITIONS; i++) p = recordPosition(p, `m${i}`, 20, 100, i);
    expect(Object.keys(p.positions)).toHaveLength(MAX_POSITIONS);
    expect(p.positions.m0).toBeUndefined();
    expect(p.positions[`m${MAX_POSITIONS}`]).toBeDefined();
  });
});

describe('done marks', () => {
  it.each([
    [89, 100, false],
    [90, 100, true],
    [6, 6, true],
    [5, 0, false],
  ])('%s s of %s s is done: %s', (s, d, done) => {
    expect(isDone(s, d)).toBe(done);
  });

  it('counts a week by what it listed, and a cleared mark no longer counts', () => {
    let p = recordList(emptyProgress(), 'W6', ['v1', 'v2', 'v3'], 1);
    expect(weekCount(p, 'W6')).toEqual({ done: 0, total: 3 });
    // A week with no list gives null, not 0 of 0, and WeekCount then draws nothing.
    expect(weekCount(p, 'W7')).toBeNull();
    p = markDone(p, 'v2', 2);
    expect(weekCount(p, 'W6')).toEqual({ done: 1, total: 3 });
    p = clearDone(p, 'v2');
    expect(weekCount(p, 'W6')).toEqual({ done: 0, total: 3 });
  });
});

describe('items that share a clip', () => {
  // A week of four exercises on two clips, as the demo lists them.
  const CLIP1 = 'https://demo/media/clip1.mp4';
  const CLIP2 = 'https://demo/media/clip2.mp4';
  const week = 'ULTRA26_MES1_ENTRENA_SEM1';
  // Places 0 and 2 share CLIP1, and 1 and 3 share CLIP2, so only the place in the key tells them
  // apart.
  const items = [CLIP1, CLIP2, CLIP1, CLIP2].map((url, n) => ({
    key: itemKey('semana', week, n)!,
    url,
  }));

  it('counts every item, and a mark on one is on no other', () => {
    let p = recordList(emptyProgress(), week, items, 1);
    // The list drops duplicate keys, not duplicate addresses, so two clips still count as four
    // items.
    expect(weekCount(p, week)).toEqual({ done: 0, total: 4 });
    p = markDone(p, items[3].key, 2);
    expect(weekCount(p, week)).toEqual({ done: 1, total: 4 });
    expect(Object.keys(p.done)).toEqual([items[3].key]);
    p = recordPosition(p, items[1].key, 30, 100, 3);
    expect(resumePoint(p, items[1].key)).toBe(30);
    expect(resumePoint(p, items[3].key)).toBe(0);
  });

  it.each([
    // what the old record kept by address, what each item carries over
    ['a clip the week lists once', { done: [CLIP1] }, [CLIP1, CLIP2, CLIP2], [true, false, false]],
    [
      'a clip the week lists twice',
      { done: [CLIP1] },
      [CLIP1, CLIP2, CLIP1],
      [false, false, false],
    ],
    ['nothing kept', { done: [] }, [CLIP1, CLIP2], [false, false]],
  ])(
    'a record kept by address, for %s, hands its mark on only where it is sure',
    (_, old, urls, carried) => {
      const listed = urls.map((url, n) => ({ key: itemKey('semana', week, n)!, url }));
      // Plain strings act as their own keys, which reproduces a list recorded by address.
      let p = recordList(emptyProgress(), week, [CLIP1, CLIP2], 1);
      for (const url of old.done) p = recordPosition(markDone(p, url, 2), url, 40, 100, 2);
      // Opening the week again with keyed items triggers the carry-over. In the first case CLIP1
      // is used once and passes on its mark and its 40 s, while CLIP2 is used twice and passes on
      // nothing.
      p = recordList(p, week, listed, 3);
      expect(listed.map((item) => item.key in p.done)).toEqual(carried);
      expect(listed.map((item) => resumePoint(p, item.key) === 40)).toEqual(carried);
      // The addresses themselves are no longer listed: they go.
      expect(Object.keys(p.done).filter((k) => !k.startsWith('item:'))).toEqual([]);
      expect(weekCount(p, week)).toEqual({
        done: carried.filter(Boolean).length,
        total: urls.length,
      });
    },
  );

  it('an address still listed by a week not yet opened again stays for that week', () => {
    let p = recordList(emptyProgress(), 'W1', [CLIP1], 1);
    p = recordList(p, 'W2', [CLIP1], 1);
    p = markDone(p, CLIP1, 2);
    p = recordList(p, 'W1', [{ key: itemKey('semana', 'W1', 0)!, url: CLIP1 }], 3);
    // W1's item already has its copy of the mark, but W2 still lists the bare address, so deleting
    // it now would leave W2 nothing to carry over.
    expect(CLIP1 in p.done).toBe(true);
    // With this no week lists the address any more: its mark is copied to W2's item first and then
    // deleted, leaving the two item keys.
    p = recordList(p, 'W2', [{ key: itemKey('semana', 'W2', 0)!, url: CLIP1 }], 4);
    expect(Object.keys(p.done).sort()).toEqual(
      [itemKey('semana', 'W1', 0)!, itemKey('semana', 'W2', 0)!].sort(),
    );
  });

  it('a mark already on the item is kept over the one carried', () => {
    const key = itemKey('semana', week, 0)!;
    let p = recordList(emptyProgress(), week, [CLIP1], 1);
    p = markDone(markDone(p, CLIP1, 2), key, 7);
    p = recordList(p, week, [{ key, url: CLIP1 }], 8);
    // The item keeps its own time 7, not the 2 from the address, whose mark goes because the week
    // stopped listing it.
    expect(p.done).toEqual({ [key]: 7 });
  });
});

describe('pruning', () => {
  it('media a week no longer lists lose their position and mark, unless another week lists them', () => {
    let p = recordList(emptyProgress(), 'W1', ['old', 'kept', 'shared'], 1);
    p = recordList(p, 'W2', ['shared'], 1);
    for (const url of ['old', 'kept', 'shared']) {
      p = markDone(recordPosition(p, url, 30, 100, 2), url, 2);
    }
    // "old" is in no list now and is pruned; "shared" has left W1 but stays because W2 lists it.
    // Of W1's two media only "kept" is done, hence 1 of 2.
    p = recordList(p, 'W1', ['kept', 'new'], 3);
    expect(Object.keys(p.positions).sort()).toEqual(['kept', 'shared']);
    expect(Object.keys(p.done).sort()).toEqual(['kept', 'shared']);
    expect(weekCount(p, 'W1')).toEqual({ done: 1, total: 2 });
  });

  it('bound leaves a small record untouched', () => {
    const p = markDone(recordList(emptyProgress(), 'W', ['a'], 1), 'a', 1);
    // Compared by content, since bound returns a new outer object even when nothing is dropped.
    expect(bound(p)).toEqual(p);
  });
});

describe('the stored record', () => {
  // The inputs fail at different stages: null and empty text before parsing, "not json" in the
  // parser, an array and a number for not being a record. The last one is a record, but its
  // positions are not, so that part alone reads as empty.
  it.each([null, '', 'not json', '[]', '42', '{"positions":"x"}'])(
    'reads %p as nothing kept',
    (text) => {
      expect(readProgress(text)).toEqual(emptyProgress());
    },
  );

  it('keeps what is well formed and drops the rest', () => {
    // A malformed position, mark or last week is dropped whole, whereas a list survives and loses
    // only its entries that are not strings.
    const text = JSON.stringify({
      positions: { a: { s: 30, d: 100, t: 1 }, b: { s: 'x', d: 1, t: 1 } },
      done: { a: 5, b: 'yes' },
      lists: { W: { urls: ['a', 3], t: 1 } },
      last: {
        ULTRA26: { section: 'Otra', WeekUrl: 'x', WeekNumber: 1, MonthXTR: '', MonthId: '', t: 1 },
      },
    });
    expect(readProgress(text)).toEqual({
      positions: { a: { s: 30, d: 100, t: 1 } },
      done: { a: 5 },
      lists: { W: { urls: ['a'], t: 1 } },
      last: {},
    });
  });

  it('survives a round trip', () => {
    const p = recordPosition(recordList(emptyProgress(), 'W', ['a'], 1), 'a', 30, 100, 2);
    expect(readProgress(JSON.stringify(p))).toEqual(p);
  });
});

it('the week position is the most recent kept one among its media', () => {
  let p = recordList(emptyProgress(), 'W', ['a', 'b', 'c'], 1);
  p = recordPosition(p, 'a', 30, 100, 5);
  p = recordPosition(p, 'b', 50, 100, 9);
  // Has the latest time of all, 12, but week W does not list it, so b at time 9 wins over a at
  // time 5.
  p = recordPosition(p, 'elsewhere', 70, 100, 12);
  expect(weekPosition(p, 'W')).toEqual({ key: 'b', s: 50 });
  expect(weekPosition(recordList(emptyProgress(), 'X', ['a'], 1), 'X')).toBeNull();
});

// With no earlier write one is due at once; otherwise the limit is inclusive, so 15,000 ms is
// enough and 14,999 is not.
it.each([
  [null, 0, true],
  [0, 14_999, false],
  [0, 15_000, true],
])('last write at %p, now %p: write due %p', (last, now, due) => {
  expect(writeDue(last, now)).toBe(due);
});

describe('item keys', () => {
  // The number 4 and the text "4" give the same key, and a missing list key leaves an empty
  // segment. A place must be a whole number from 0 up, so even the text "1" is refused.
  it.each([
    // list, list key, place, key
    ['semana', 'ULTRA26_MES1_ENTRENA_SEM1', 3, 'item:semana/ULTRA26_MES1_ENTRENA_SEM1/3'],
    ['edicion', 4, 0, 'item:edicion/4/0'],
    ['edicion', '4', 0, 'item:edicion/4/0'], // an address's text names the same edition
    ['ai', undefined, 2, 'item:ai//2'],
    ['categoria', 'a/b', 1, 'item:categoria/a%2Fb/1'], // a key cannot pass for a place
    ['', 'W', 1, null],
    ['semana', 'W', -1, null],
    ['semana', 'W', 1.5, null],
    ['semana', 'W', '1', null],
  ])('%p, %p, %p names %p', (list, key, place, named) => {
    expect(itemKey(list, key, place)).toBe(named);
  });

  it('the full-screen video is kept under the item its list names', () => {
    const week = 'ULTRA26_MES1_ENTRENA_SEM1';
    expect(listedItemKey({ url: 'x', de: 'semana', clave: week, n: 3 })).toBe(
      itemKey('semana', week, 3),
    );
    // Params without a list name give null, as do missing params, instead of throwing.
    expect(listedItemKey({ url: 'x' })).toBeNull();
    expect(listedItemKey(undefined)).toBeNull();
  });
});
