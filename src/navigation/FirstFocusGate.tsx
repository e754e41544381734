import { useIsFocused } from '@react-navigation/native';
import { type ReactNode, useEffect, useState } from 'react';

import { noteFirstScreenShown } from '@/navigation/firstScreen';
import { ScreenStartedContext } from '@/views/screenStarted';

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

  return <ScreenStartedContext value={isStarted}>{children}</ScreenStartedContext>;
}
