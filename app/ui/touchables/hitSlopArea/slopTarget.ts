/** The data attribute (camel-cased, as `dataSet` takes it) that marks a slop area in the page. */
export const SLOP_AREA_ATTRIBUTE = 'hitSlopArea';
const SLOP_AREA_SELECTOR = '[data-hit-slop-area]';

const CONTROL_ROLES = new Set([
  'button',
  'link',
  'checkbox',
  'switch',
  'radio',
  'tab',
  'menuitem',
  'slider',
  'adjustable',
  'textbox',
]);

/** Whether an element takes presses of its own: focusable, disabled or drawn as a control. */
function isControl(element: Element): boolean {
  if (element instanceof HTMLElement && element.tabIndex >= 0) return true;
  if (element.hasAttribute('aria-disabled')) return true;
  return CONTROL_ROLES.has(element.getAttribute('role') ?? '');
}

/**
 * The element of another control drawn beneath a slop area at a point of the viewport, which
 * keeps the press; null when the press belongs to the slop's own pressable. Other slop areas
 * beneath are passed over, so of two overlapping slops the one on top wins.
 */
export function controlUnderSlop(area: Element, x: number, y: number): Element | null {
  const own = area.parentElement;
  if (own === null) return null;
  const stack = area.ownerDocument.elementsFromPoint(x, y);
  const from = stack.indexOf(area);
  if (from < 0) return null;
  for (const element of stack.slice(from + 1)) {
    if (element.matches(SLOP_AREA_SELECTOR)) continue;
    // The pressable's own box, its content or anything it stands on: the press is its own.
    if (own.contains(element) || element.contains(own)) return null;
    for (
      let node: Element | null = element;
      node && !node.contains(own);
      node = node.parentElement
    ) {
      if (isControl(node)) return element;
    }
    return null;
  }
  return null;
}
