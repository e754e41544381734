export type MessagePiece = { kind: 'text' | 'link'; text: string };

// The capture group keeps each address in the split result, at the odd positions.
const WEB_ADDRESS = /(https?:\/\/\S+)/;

/**
 * Cuts a message into plain and link pieces, in order. A link starts with a lower-case http or
 * https scheme and runs to the next white space, so punctuation right after it belongs to it.
 */
export function renderMessageWithLinks(message: string): MessagePiece[] {
  return message
    .split(WEB_ADDRESS)
    .map((text, index) => ({ kind: index % 2 === 1 ? 'link' : 'text', text }));
}

/** Only what the link pieces hold may be opened: a lower-case http or https address. */
export function isOpenableLink(url: string): boolean {
  return /^https?:\/\/\S+$/.test(url);
}
