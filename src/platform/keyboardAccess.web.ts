import type * as native from '@/platform/keyboardAccess';

/** A scrolling area the keyboard can reach, so that the arrow keys scroll it; named for readers. */
export const scrollAccess = ((label: string): native.ScrollAccessProps => ({
  tabIndex: 0,
  role: 'region',
  'aria-label': label,
})) satisfies typeof native.scrollAccess;

const FOCUS_STYLE_ID = 'focus-ring';

// Two rings, dark outside and white inside, so that one of them stands out on any background.
const FOCUS_CSS = `:focus-visible {
  outline: 3px solid #1a1a1a !important;
  outline-offset: 2px !important;
  box-shadow: 0 0 0 2px #ffffff !important;
}`;

export const showFocusRing = ((): void => {
  if (document.getElementById(FOCUS_STYLE_ID)) return;
  const style = document.createElement('style');
  style.id = FOCUS_STYLE_ID;
  style.textContent = FOCUS_CSS;
  document.head.appendChild(style);
}) satisfies typeof native.showFocusRing;
