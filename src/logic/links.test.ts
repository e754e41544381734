/*
 * Fixes by example how a message is cut into text and link pieces, and which addresses may be
 * opened. The splitting table compares the whole list of pieces, empty ones included, so it holds
 * the alternation of text and link as well as the wording. A separate table covers the opening
 * rule by itself.
 */
import { isOpenableLink, renderMessageWithLinks, type MessagePiece } from '@/logic/links';

const text = (t: string): MessagePiece => ({ kind: 'text', text: t });
const link = (t: string): MessagePiece => ({ kind: 'link', text: t });

describe('renderMessageWithLinks', () => {
  it.each<[string, string, MessagePiece[]]>([
    ['a message without links', 'No links here.', [text('No links here.')]],
    ['the empty message', '', [text('')]],
    [
      'two addresses separated by a blank',
      'See http://a.pk https://b.pk/x?y=1 now',
      [text('See '), link('http://a.pk'), text(' '), link('https://b.pk/x?y=1'), text(' now')],
    ],
    [
      'an address at the very start',
      'https://start.pk is first',
      [text(''), link('https://start.pk'), text(' is first')],
    ],
    [
      'an address at the very end',
      'Go to https://end.pk',
      [text('Go to '), link('https://end.pk'), text('')],
    ],
    [
      'a trailing full stop',
      'Read https://a.pk/guide.',
      [text('Read '), link('https://a.pk/guide.'), text('')],
    ],
    [
      'a trailing comma',
      'Tips: https://a.pk/tips, and more',
      [text('Tips: '), link('https://a.pk/tips,'), text(' and more')],
    ],
    [
      'a line break ends the link',
      'x https://a.pk\nnext',
      [text('x '), link('https://a.pk'), text('\nnext')],
    ],
    ['a tab ends the link', 'https://a.pk\tnext', [text(''), link('https://a.pk'), text('\tnext')]],
    [
      'an upper-case scheme',
      'HTTP://A.PK and HTTPS://B.PK',
      [text('HTTP://A.PK and HTTPS://B.PK')],
    ],
    ['a mixed-case scheme', 'Http://a.pk', [text('Http://a.pk')]],
    [
      'other schemes',
      'javascript:alert(1) ftp://a.pk mailto:x@y.pk',
      [text('javascript:alert(1) ftp://a.pk mailto:x@y.pk')],
    ],
    ['a scheme with nothing after it', 'just https:// alone', [text('just https:// alone')]],
    ['a scheme inside a word', 'xhttps://a.pk', [text('x'), link('https://a.pk'), text('')]],
  ])('%s', (_case, message, pieces) => {
    expect(renderMessageWithLinks(message)).toEqual(pieces);
  });

  it('keeps every character, in order', () => {
    const message = 'A https://a.pk, b\u00a0http://c.pk. end';
    expect(
      renderMessageWithLinks(message)
        .map((piece) => piece.text)
        .join(''),
    ).toBe(message);
  });
});

describe('isOpenableLink', () => {
  // The scheme is matched by case and the pattern is anchored at both ends, so a good start
  // followed by a blank is refused too.
  it.each([
    ['https://a.pk/x.', true],
    ['http://a.pk', true],
    ['HTTPS://a.pk', false],
    ['javascript:alert(1)', false],
    ['https://a.pk b', false],
    ['', false],
  ])('%s → %s', (url, expected) => {
    expect(isOpenableLink(url)).toBe(expected);
  });
});
