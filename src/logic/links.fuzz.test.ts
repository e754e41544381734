/*
 * Checks the link splitter on generated messages: its pieces lose no character, its link pieces
 * pass the opening check, and its text pieces hold no leftover address. The generator mixes whole
 * and broken schemes, white space and odd characters with free text, so addresses turn up often
 * and in awkward places.
 */
import fc from 'fast-check';

import { isOpenableLink, renderMessageWithLinks } from '@/logic/links';

import { fuzzRuns } from '../../test/storedDocuments';

// Messages rich in schemes, white space of every kind and address characters, and any text.
const message = fc.oneof(
  fc
    .array(
      fc.oneof(
        fc.constantFrom(
          'http://',
          'https://',
          'HTTP://',
          'http:/',
          'https:',
          'ftp://',
          'xhttps://',
        ),
        fc.constantFrom(' ', '\n', '\t', '\u00a0', '\u2028', '\u3000', '\ufeff', '\u200b'),
        fc.constantFrom('a.pk', '/x?y=1', '.', ',', ')', '#', 'ü', '😀', '\ud800'),
        fc.string({ unit: 'grapheme', maxLength: 6 }),
      ),
      { maxLength: 20 },
    )
    .map((pieces) => pieces.join('')),
  fc.string({ unit: 'binary', maxLength: 200 }),
);

describe('renderMessageWithLinks on any message', () => {
  it('gives pieces that join back into the message', () => {
    fc.assert(
      fc.property(
        message,
        (text) =>
          renderMessageWithLinks(text)
            .map((piece) => piece.text)
            .join('') === text,
      ),
      fuzzRuns(5_000),
    );
  });

  // A message without links passes, since `every` holds on an empty list.
  it('gives links that start with http:// or https://, hold no white space and may be opened', () => {
    fc.assert(
      fc.property(message, (text) =>
        renderMessageWithLinks(text)
          .filter((piece) => piece.kind === 'link')
          .every(
            ({ text: link }) =>
              /^https?:\/\/./.test(link) && !/\s/.test(link) && isOpenableLink(link),
          ),
      ),
      fuzzRuns(5_000),
    );
  });

  it('leaves no address in a text piece', () => {
    fc.assert(
      fc.property(message, (text) =>
        renderMessageWithLinks(text)
          .filter((piece) => piece.kind === 'text')
          .every(({ text: plain }) => !/https?:\/\/\S/.test(plain)),
      ),
      fuzzRuns(5_000),
    );
  });
});
