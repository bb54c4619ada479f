/*
 * Checks that structuralShare returns held objects for equal parts and new ones only along the
 * path of a change, using toBe for identity and toEqual for content.
 */
import { structuralShare } from './structuralShare';

describe('structuralShare', () => {
  const held = { a: { b: [1, 2], c: 'x' }, d: { e: 1 } };

  it('gives back the held record when every value is equal', () => {
    // The JSON round trip gives an equal copy that shares no object with the held record.
    expect(structuralShare(held, JSON.parse(JSON.stringify(held)))).toBe(held);
  });

  it('keeps the unchanged parts of a changed record', () => {
    const next = structuralShare(held, { a: { b: [1, 2], c: 'y' }, d: { e: 1 } });
    expect(next).toEqual({ a: { b: [1, 2], c: 'y' }, d: { e: 1 } });
    expect(next).not.toBe(held);
    // Only c differs, so its parent a is rebuilt while the list b beside it is reused.
    expect(next.a).not.toBe(held.a);
    expect(next.a.b).toBe(held.a.b);
    expect(next.d).toBe(held.d);
  });

  it.each([
    ['a longer list', { l: [1] }, { l: [1, 2] }],
    ['a shorter list', { l: [1, 2] }, { l: [1] }],
    ['a field gone', { f: 1, g: 2 }, { f: 1 }],
    ['a field added', { f: 1 }, { f: 1, g: undefined }],
    ['a record that became a list', { f: {} }, { f: [] }],
  ])('sees %s as a change', (_name, prev, next) => {
    const shared = structuralShare(prev, next);
    expect(shared).not.toBe(prev);
    expect(shared).toEqual(next);
  });
});
