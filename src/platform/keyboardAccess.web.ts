import type * as native from '@/platform/keyboardAccess';

/** A scrolling area the keyboard can reach, so that the arrow keys scroll it; named for readers. */
export const scrollAccess = ((label: string): native.ScrollAccessProps => ({
  tabIndex: 0,
  role: 'region',
  'aria-label': label,
})) satisfies typeof native.scrollAccess;

const FOCUS_STYLE_ID = 'focus-ring';

// Drawn inside the element, so that scrolling and rounded parents do not clip it; dark at the edge
// and white within, so that one of the two stands out on any background.
const FOCUS_CSS = `:focus-visible {
  outline: 3px solid #1a1a1a !important;
  outline-offset: -3px !important;
  box-shadow: inset 0 0 0 5px #ffffff !important;
}`;

export const showFocusRing = ((): void => {
  if (document.getElementById(FOCUS_STYLE_ID)) return;
  const style = document.createElement('style');
  style.id = FOCUS_STYLE_ID;
  style.textContent = FOCUS_CSS;
  document.head.appendChild(style);
}) satisfies typeof native.showFocusRing;
