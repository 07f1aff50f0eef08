// A sideways swipe that a view does not take scrolls the page past its edge, and the browser
// reads that as its own back or forward gesture: it leaves the app (to the page before it,
// often about:blank) and every state is lost. With no overscroll on the document and the root,
// the swipe stays with the app's views, which page between tabs.
export const NO_SIDEWAYS_OVERSCROLL_CSS = 'html, body, #root { overscroll-behavior-x: none; }';

const STYLE_ID = 'app-overscroll';

/** Keeps sideways swipes in the app: adds the document's overscroll rule once. */
export function keepSwipesInApp(): void {
  if (typeof document === 'undefined' || document.getElementById(STYLE_ID)) return;
  const style = document.createElement('style');
  style.id = STYLE_ID;
  style.textContent = NO_SIDEWAYS_OVERSCROLL_CSS;
  document.head.appendChild(style);
}
