/**
 * Elements drawn by the icon fonts: the kit's own ("pi") and the second font's ("fa"), whether a
 * template, a class binding or the kit itself gave them the class. The cut stylesheets draw
 * nothing else.
 */
export const ICON_FONT_ELEMENTS = '.pi, .fa';

/**
 * What an icon class may sit on without being decoration: an icon that names something of its
 * own (a name, or the role of a picture), and a control, which hiding would take out of reach.
 */
const NOT_DECORATION =
  '[aria-label], [aria-labelledby], [role="img"], a, button, input, select, textarea, [tabindex]';

function hideIfDecoration(el: Element): void {
  if (el.getAttribute('aria-hidden') === 'true' || el.matches(NOT_DECORATION)) return;
  el.setAttribute('aria-hidden', 'true');
}

/**
 * Hides every icon-font element in and under `root` from assistive technology. Its glyph is a
 * private-use character that a screen reader reads out, or stumbles on, inside the name of the
 * control it decorates; the control's text or its own label names it.
 */
export function hideDecorativeIcons(root: Element): void {
  if (root.matches(ICON_FONT_ELEMENTS)) hideIfDecoration(root);
  for (const icon of Array.from(root.querySelectorAll(ICON_FONT_ELEMENTS))) hideIfDecoration(icon);
}
