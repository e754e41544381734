import { useIsFocused } from '@react-navigation/native';
import { Activity, type ReactNode, useState } from 'react';

/**
 * For a screen that may be built before it is shown (the home screen is built behind the splash):
 * its tree is rendered at once, but its effects (timers, listeners, requests, permission prompts)
 * start only when it is first focused. From then on it stays as any screen does, also while
 * another tab is in front.
 */
export function FirstFocusGate({ children }: { children: ReactNode }) {
  const isFocused = useIsFocused();
  const [wasShown, setWasShown] = useState(isFocused);
  if (isFocused && !wasShown) setWasShown(true);
  return <Activity mode={wasShown || isFocused ? 'visible' : 'hidden'}>{children}</Activity>;
}
