import { useSyncExternalStore } from 'react';

import type * as native from '@/platform/fontScale';

/** The browser's default root font size, which is 100 %. */
const BASE_FONT_SIZE = 16;

/** The browser's font size setting, as its root element's font size against the default one. */
export function readRootFontScale(): number {
  const size = parseFloat(getComputedStyle(document.documentElement).fontSize);
  return Number.isFinite(size) && size > 0 ? size / BASE_FONT_SIZE : 1;
}

const listeners = new Set<() => void>();
let probe: { element: HTMLElement; observer: ResizeObserver } | null = null;
// While the probe watches, the scale read when it last changed. Reading the computed style on
// every render of every reader makes the browser recalculate styles in the middle of rendering.
let watchedScale = 1;

const currentScale = () => (probe ? watchedScale : readRootFontScale());

// A box 1rem wide changes its width whenever the root font size changes, whatever changed it.
function watchRootFontSize() {
  const element = document.createElement('div');
  element.setAttribute('aria-hidden', 'true');
  Object.assign(element.style, {
    position: 'absolute',
    visibility: 'hidden',
    pointerEvents: 'none',
    width: '1rem',
    height: '0',
    top: '0',
    left: '0',
  });
  document.body.appendChild(element);
  watchedScale = readRootFontScale();
  const observer = new ResizeObserver(() => {
    watchedScale = readRootFontScale();
    listeners.forEach((listener) => listener());
  });
  observer.observe(element);
  return { element, observer };
}

function subscribe(onChange: () => void) {
  listeners.add(onChange);
  if (!probe && typeof ResizeObserver !== 'undefined') probe = watchRootFontSize();
  return () => {
    listeners.delete(onChange);
    if (listeners.size > 0 || !probe) return;
    probe.observer.disconnect();
    probe.element.remove();
    probe = null;
  };
}

/** react-native-web writes font sizes in pixels, so the app follows the browser's setting itself. */
export const useAppliedTextScale = (() =>
  useSyncExternalStore(
    subscribe,
    currentScale,
    () => 1,
  )) satisfies typeof native.useAppliedTextScale;

export const useFontScaleSetting = useAppliedTextScale satisfies typeof native.useFontScaleSetting;
