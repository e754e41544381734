import type { ShareMessage } from '@/platform/shareTypes';

// The browser's share sheet where there is one, else the link goes to the clipboard.
export const shareMessage = (async (message) => {
  const nav = typeof navigator === 'undefined' ? undefined : navigator;
  if (nav?.share) {
    await nav.share({ text: message });
    return;
  }
  if (nav?.clipboard) {
    await nav.clipboard.writeText(message);
    return;
  }
  throw new Error('Sharing is not available');
}) satisfies ShareMessage;
