import { createContext, useContext } from 'react';

// Outside a gate a screen is shown as soon as it is mounted.
export const ScreenStartedContext = createContext(true);

/**
 * Whether the screen around may start its work (timers, listeners, requests, permission prompts):
 * false while it is built out of sight, true from just after the first frame that shows it.
 */
export function useIsScreenStarted(): boolean {
  return useContext(ScreenStartedContext);
}
