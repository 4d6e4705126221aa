/*
 * Checks the list helpers on small arrays: changing, removing, inserting and merging records.
 * Identity counts as much as content here: `toBe` shows that the given list itself came back,
 * while `toEqual` compares only what is inside. A silent spy on console.log is set before each
 * test and restored after it, so a test can count the warnings of its own calls.
 */
import type { MockInstance } from 'vitest';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { collectionDestroy, collectionInsert, collectionMutate, mergeById } from './collections';

type Row = { id?: number | string; name?: string; favorite?: boolean };
/**
 * A function, not a constant: every call builds new objects, so no test can see changes another
 * one made.
 */
const rows = (): Row[] => [
  { id: 1, name: 'one', favorite: false },
  { id: 2, name: 'two', favorite: false },
  { id: 3, name: 'three', favorite: false },
];

let log: MockInstance<typeof console.log>;
beforeEach(() => {
  // The helpers warn through devLog, which reaches console.log only while `__DEV__` is true, so
  // the expected count of one warning depends on that flag.
  log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  log.mockRestore();
});

describe('collectionMutate', () => {
  it('merges the instance into a copy and leaves the given list alone', () => {
    const list = rows();
    const result = collectionMutate(list, { id: 2, favorite: true });
    expect(result).not.toBe(list);
    expect(result[1]).toEqual({ id: 2, name: 'two', favorite: true });
    expect(list[1]).toEqual({ id: 2, name: 'two', favorite: false });
    // Only the array is copied. Records beside the match are carried over by reference, so
    // unchanged ones keep their identity.
    expect(result[0]).toBe(list[0]);
  });

  it('replaces the record with the instance alone when merging is off, then adds the extra fields when on', () => {
    // With merging off the instance takes the record's place, so `name` is gone from the result.
    expect(collectionMutate(rows(), { id: 2, favorite: true }, 'id', false)[1]).toEqual({ id: 2, favorite: true });
    // `extra` is spread last and wins: 'two' from the record becomes 'extra'.
    expect(collectionMutate(rows(), { id: 2 }, 'id', true, { name: 'extra' })[1]).toMatchObject({ name: 'extra' });
  });

  it('matches by another key and changes only the first match', () => {
    const list: Row[] = [
      { name: 'a', id: 1 },
      { name: 'a', id: 2 },
    ];
    expect(collectionMutate(list, { name: 'a', favorite: true }, 'name')).toEqual([
      { name: 'a', id: 1, favorite: true },
      { name: 'a', id: 2 },
    ]);
  });
});

// Runs the same cases against both helpers. The wrappers leave the key at its default 'id', and
// the name in each row also selects the tag expected in the log.
describe.each([
  ['collectionMutate', (list: Row[], instance: Row | undefined) => collectionMutate(list, instance)],
  ['collectionDestroy', (list: Row[], instance: Row | undefined) => collectionDestroy(list, instance)],
])('%s', (name, run) => {
  // These values count as no key at all, so the helper warns and returns before it searches the
  // list.
  it.each([
    ['id 0', { id: 0 }],
    ['no id', { favorite: true }],
    ['empty id', { id: '' }],
    ['no instance', undefined],
  ])('with %s: warns and gives back the list itself', (_case, instance) => {
    const list = rows();
    expect(run(list, instance)).toBe(list);
    expect(log).toHaveBeenCalledTimes(1);
    expect(String(log.mock.calls[0]?.[0])).toContain(name === 'collectionMutate' ? 'MUTATE' : 'DESTROY');
  });

  it('with an id no record has: the list itself, no warning', () => {
    const list = rows();
    expect(run(list, { id: 9 })).toBe(list);
    // Keys are compared with `===`: the text '2' does not match the number 2.
    expect(run(list, { id: '2' })).toBe(list);
    expect(log).not.toHaveBeenCalled();
  });
});

describe('collectionDestroy', () => {
  it('removes only the first record with the key into a new list', () => {
    // The match is found at index 1, so the result joins the slices before 1 and from 2 on; the
    // second record with id 2 stays.
    const list: Row[] = [{ id: 1 }, { id: 2, name: 'first' }, { id: 2, name: 'second' }];
    expect(collectionDestroy(list, { id: 2 })).toEqual([{ id: 1 }, { id: 2, name: 'second' }]);
    expect(list).toHaveLength(3);
  });
});

describe('collectionInsert', () => {
  // Passing undefined for `front` triggers the parameter default, so the first row covers a call
  // without that argument.
  it.each([
    ['in front by default', undefined, [{ id: 2 }, { id: 1 }, { id: 2 }]],
    ['at the end on request', false, [{ id: 1 }, { id: 2 }, { id: 2 }]],
  ])('puts the record %s without looking for an equal one', (_name, front, expected) => {
    const list: Row[] = [{ id: 1 }, { id: 2 }];
    expect(collectionInsert(list, { id: 2 }, front)).toEqual(expected);
    expect(list).toHaveLength(2);
  });
});

describe('mergeById', () => {
  const ids = (list: readonly Row[]) => list.map((r) => r.id);
  const of = (list: readonly number[]): Row[] => list.map((id) => ({ id }));
  // The third row traced: 1 is held, the first 2 is new and kept, then the second 2 and the 1 are
  // already seen and skipped.
  it.each([
    ['appends new records', [1, 2], [3, 4], [1, 2, 3, 4]],
    ['drops the repeated cursor record', [1, 2], [2, 3], [1, 2, 3]],
    ['drops repeats inside the page too', [1], [2, 2, 1], [1, 2]],
    ['an empty page keeps the list', [1, 2], [], [1, 2]],
  ])('%s', (_name, held, page, expected) => {
    expect(ids(mergeById(of(held), of(page)))).toEqual(expected);
  });

  // A held record beats a later one with the same id, so newer fields in a page do not refresh it:
  // 'b' keeps the name 'old'.
  it('keeps an id once, at its first place and with its first fields', () => {
    const merged = mergeById(
      [
        { id: 'a', name: 'a1' },
        { id: 'b', name: 'old' },
      ],
      [
        { id: 'b', name: 'new' },
        { id: 'c', name: 'c1' },
        { id: 'c', name: 'c2' },
      ],
    );
    expect(merged).toEqual([
      { id: 'a', name: 'a1' },
      { id: 'b', name: 'old' },
      { id: 'c', name: 'c1' },
    ]);
  });
});

describe('collectionMutate setting a favourite flag', () => {
  it('sets the flag on a copy of the first record with the id and leaves the given list alone', () => {
    // The ids are 1, 2, 3, 2: index 1 gets the flag, while index 3 has the same id and stays
    // false.
    const list: Row[] = [...rows(), { id: 2, name: 'again', favorite: false }];
    const result = collectionMutate(list, { id: 2, favorite: true });
    expect(result.map((r) => r.favorite)).toEqual([false, true, false, false]);
    expect(list[1]?.favorite).toBe(false);
    expect(result[0]).toBe(list[0]);
  });

  it('gives back the same list when no record has the id', () => {
    const list = rows();
    expect(collectionMutate(list, { id: 9, favorite: true })).toBe(list);
  });
});
