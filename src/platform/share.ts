/*
 * Hands the message to the native share sheet, dropping its result.
 */
import { Share } from 'react-native';

import type { ShareMessage } from '@/platform/shareTypes';

export const shareMessage = (async (message) => {
  await Share.share({ message });
}) satisfies ShareMessage;
