/**
 * @jest-environment jsdom
 */
import { controlUnderSlop } from './slopTarget';

// A row of two controls and a plain label; each control carries its slop area first.
document.body.innerHTML = `<div id="row">
  <div id="b" tabindex="0"><div id="bSlop" data-hit-slop-area="true"></div><span id="bText">B</span></div>
  <div id="off" aria-disabled="true"><span id="offText">Off</span></div>
  <div id="label"><span id="labelText">plain</span></div>
  <div id="a" tabindex="0"><div id="aSlop" data-hit-slop-area="true"></div><span id="aText">A</span></div>
</div>`;

const byId = (id: string) => document.getElementById(id) as Element;

describe('controlUnderSlop', () => {
  // The page's elements at the clicked point, topmost first, as the browser lists them; "own"
  // is the slop's own pressable.
  it.each([
    ['its own box', ['aSlop', 'a', 'row'], 'own'],
    ['the row it stands on', ['aSlop', 'row'], 'own'],
    ['plain text of another branch', ['aSlop', 'labelText', 'label', 'row'], 'own'],
    ['a neighbour drawn beneath', ['aSlop', 'bText', 'b', 'row'], 'bText'],
    ['a disabled neighbour', ['aSlop', 'offText', 'off', 'row'], 'offText'],
    ['only a neighbour slop beneath', ['aSlop', 'bSlop', 'row'], 'own'],
    ['a neighbour beneath its own slop', ['aSlop', 'bSlop', 'bText', 'b', 'row'], 'bText'],
    ['another slop on top of it', ['bSlop', 'aSlop', 'a', 'row'], 'own'],
    ['a point where it is not', ['bText', 'b', 'row'], 'own'],
  ])('over %s the press goes to %s', (_case, stack, expected) => {
    const elementsFromPoint = jest.fn(() => stack.map(byId));
    document.elementsFromPoint = elementsFromPoint;
    const found = controlUnderSlop(byId('aSlop'), 120, 40);
    expect(found === null ? 'own' : found.id).toBe(expected);
    expect(elementsFromPoint).toHaveBeenCalledWith(120, 40);
  });
});
