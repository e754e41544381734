import type { ScrollViewProps } from 'react-native';

export type ScrollAccessProps = Pick<ScrollViewProps, 'tabIndex' | 'role' | 'aria-label'>;

/** Phones scroll by touch and by their screen readers' own gestures: nothing to add. */
export function scrollAccess(_label: string): ScrollAccessProps {
  return {};
}

/** Marks keyboard focus on the page; phones draw their own. */
export function showFocusRing(): void {}
