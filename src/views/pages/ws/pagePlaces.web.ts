import { StyleSheet, type ViewStyle } from 'react-native';

/**
 * In the browser every page fills the stack, one above the other: a page drawn ahead takes no
 * room beside the shown one, and it is laid out in the very box that it will be shown in.
 *
 * React hides a page drawn ahead (a hidden `Activity`) with an inline `display: none`, which
 * leaves its few hundred elements without style or layout: revealing it would compute them all
 * in the frame that shows it. Here it is hidden with `content-visibility` instead, below the
 * shown page. That keeps it out of sight and out of reach of taps, the keyboard and screen
 * readers as well, but keeps its style and layout, so that the reveal restyles one element.
 * The page that leaves is hidden the same way: `display: none` would tear its layout down in
 * that same frame, rather than with the page itself once the frame is painted.
 */
const fill = { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 } as const;

// Not a property of the phone's views; the browser build passes it on as it is.
const outOfSight = { ...fill, zIndex: -1, contentVisibility: 'hidden' } as ViewStyle;

export const pagePlaces = StyleSheet.create({
  shown: fill,
  ahead: outOfSight,
  leaving: outOfSight,
});

const watched = new WeakSet<Element>();

/**
 * Given the shown page's element: from then on, each page that React puts beside it hidden
 * loses the inline `display: none` again (the `ahead` place hides it), and is laid out at once,
 * in the task that drew it.
 */
export function watchPagesDrawnAhead(node: unknown): void {
  const stack = node instanceof HTMLElement ? node.parentElement : null;
  if (!stack || watched.has(stack)) return;
  watched.add(stack);
  new MutationObserver((changes) => {
    for (const change of changes) {
      change.addedNodes.forEach((added) => {
        if (added instanceof HTMLElement) keepLaidOut(added);
      });
    }
  }).observe(stack, { childList: true });
}

function keepLaidOut(page: HTMLElement): void {
  const { style } = page;
  if (style.display !== 'none' || style.getPropertyPriority('display') !== 'important') return;
  style.removeProperty('display');
  // Reading a box inside the hidden page makes the browser lay it out, and keep that layout.
  page.firstElementChild?.getBoundingClientRect();
}
