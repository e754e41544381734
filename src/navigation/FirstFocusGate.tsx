import { useIsFocused } from '@react-navigation/native';
import { createContext, type ReactNode, useContext, useEffect, useState } from 'react';

import { noteFirstScreenShown } from '@/navigation/firstScreen';

// Outside a gate a screen is shown as soon as it is mounted.
const StartedContext = createContext(true);

/**
 * Whether the screen around may start its work (timers, listeners, requests, permission prompts):
 * false while it is built out of sight, true from just after the first frame that shows it.
 */
export function useIsScreenStarted(): boolean {
  return useContext(StartedContext);
}

/**
 * For a screen that may be built before it is shown (the home screen is built behind the splash):
 * its tree is rendered and mounted at once, so that showing it costs little more than the frame;
 * its work, gated on `useIsScreenStarted`, starts just after the frame that first shows it. From
 * then on it stays as any screen does, also while another tab is in front.
 */
export function FirstFocusGate({ children }: { children: ReactNode }) {
  const isFocused = useIsFocused();
  const [isStarted, setIsStarted] = useState(isFocused);

  useEffect(() => {
    if (isStarted || !isFocused) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // A timer from the frame's callback runs once that frame is painted.
    const frame = requestAnimationFrame(() => (timer = setTimeout(() => setIsStarted(true), 0)));
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [isFocused, isStarted]);

  useEffect(() => {
    if (isStarted) noteFirstScreenShown();
  }, [isStarted]);

  return <StartedContext value={isStarted}>{children}</StartedContext>;
}
