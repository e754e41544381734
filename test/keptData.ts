// What the tests of screens that show kept data share: answers' origins and the "as of" line.
import { screen } from '@testing-library/react-native';

import type { Freshness } from '@/cloud/keptAnswers';

/** A time on 23 December 2026, on the phone's clock. */
export const on23Dec = (hour: number, minute = 5) => new Date(2026, 11, 23, hour, minute);

export const liveAt = (receivedAt: Date): Freshness => ({ fromCache: false, receivedAt });
export const keptFrom = (receivedAt: Date | null): Freshness => ({ fromCache: true, receivedAt });
/** Kept from no visit at all: the phone was offline the first time it asked. */
export const NEVER_LOADED = keptFrom(null);

/** The "as of" line's text, or null when the screen shows none. */
export const keptLine = (): string | null =>
  screen.queryByTestId('kept-data-line')?.props.children ?? null;
