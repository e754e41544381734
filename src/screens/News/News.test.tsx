/*
 * Drives the news screen through a mocked read, whose callbacks a test fires by hand or sets to
 * fire soon after the start. It covers the spinner, the cards, the details sheet, links, sharing
 * and the Urdu wording. A last group gives answers marked as kept from earlier and checks the line
 * that tells their age. The read must be arranged before the screen is mounted, since mounting is
 * what starts it.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Linking, StyleSheet } from 'react-native';

import type { Freshness } from '@/cloud/keptAnswers';
import { readNewsItems } from '@/cloud/news';
import type { NewsItem } from '@/cloud/records';
import { useFontScaleSetting } from '@/platform/fontScale';
import { shareMessage } from '@/platform/share';
import { News } from '@/screens/News/News';

import { isolate } from '@/i18n';

import { EXACT_TEXT } from '../../../test/exactText';
import { report, withFakeTimersAndConnectivity } from '../../../test/homeScreen';
import { keptLine, NEVER_LOADED } from '../../../test/keptData';
import { renderInLanguage, renderWithProviders } from '../../../test/render';

// Has no behaviour of its own; the set-up gives it one before each test.
jest.mock('@/cloud/news', () => ({ readNewsItems: jest.fn() }));
jest.mock('@/platform/share', () => ({ shareMessage: jest.fn(() => Promise.resolve()) }));
jest.mock('@/platform/connectivity');
// The font size setting can be changed by a test, while the applied scale stays at 1.
jest.mock('@/platform/fontScale', () => ({
  useAppliedTextScale: () => 1,
  useFontScaleSetting: jest.fn(() => 1),
}));
jest.mock('@/navigation/useAppNavigation', () => ({
  useAppNavigation: () => ({ navigate: jest.fn(), replace: jest.fn(), goBack: jest.fn() }),
}));

/**
 * The same mocks as above, with types that allow their behaviour to be set.
 */
const read = jest.mocked(readNewsItems);
const share = jest.mocked(shareMessage);

/**
 * Months count from 0, so 11 is December. The time is local, which keeps the expected texts
 * independent of the time zone.
 */
const LIVE: Freshness = { fromCache: false, receivedAt: new Date(2026, 11, 23, 14, 5) };
/**
 * Returned by the mocked read as its stop function, and made anew for each test.
 */
let removeRead: jest.Mock;
/** Answers the running read, from the server unless told otherwise. */
let answer: (items: NewsItem[], freshness?: Freshness) => void;
/**
 * Assigned when the screen starts its read, so a test can call it only after rendering.
 */
let fail: (error: Error) => void;

/** The read the screen starts, its callbacks kept for the test to answer through. */
function readOnDemand() {
  // Stores the callbacks without calling them, which holds the screen in its loading state until
  // the test answers. A read started later would replace both.
  read.mockImplementation((onItems, onError) => {
    answer = (items, freshness = LIVE) => onItems(items, freshness);
    fail = onError;
    return removeRead;
  });
}

/** The server answers the read with `items` soon after it starts. */
const answersWith = (items: NewsItem[]) =>
  read.mockImplementation((onItems) => {
    // The answer waits for a microtask, so the read has returned its stop function before the
    // items arrive. A direct call would deliver them while the screen is still starting the read.
    void Promise.resolve().then(() => onItems(items, LIVE));
    return removeRead;
  });

/** The read fails with `error` soon after it starts. */
const failsWith = (error: Error) =>
  read.mockImplementation((_onItems, onError) => {
    // Delayed in the same way, so the failure arrives after the read has been set up.
    void Promise.resolve().then(() => onError(error));
    return removeRead;
  });

/**
 * The default has a picture, which is what makes an item appear as a full card.
 */
const makeNewsItem = (overrides: Partial<NewsItem> = {}): NewsItem => ({
  id: 'n1',
  imageUrl: 'http://127.0.0.1/news/one.png',
  name: 'Net metering opens',
  message: 'Apply online.',
  timestamp: new Date(2025, 4, 1),
  ...overrides,
});

/**
 * The message holds a lower-case address with a full stop attached and an upper-case one, so one
 * item covers both link cases.
 */
const NEWEST = makeNewsItem({
  id: 'n1',
  name: 'Net metering opens',
  message: 'Read https://a.pk/guide. first, HTTP://B.PK stays plain',
});
/**
 * Has a title and a message all the same, so the empty card below can only be due to the missing
 * picture.
 */
const EMPTY = makeNewsItem({ id: 'n2', imageUrl: '', name: 'No picture' });
const OLDER = makeNewsItem({
  id: 'n3',
  imageUrl: 'http://127.0.0.1/news/three.png',
  name: 'Panel prices ease',
  message: 'Compare brands.',
});

async function renderNews() {
  const view = renderWithProviders(<News />);
  // Lets an answer that was queued as a microtask reach the screen. With the on-demand read
  // nothing arrives here and the spinner stays.
  await act(async () => {});
  return view;
}

/**
 * The screen's own title is a heading too, so it comes first in this list, ahead of the cards.
 */
const cardTitles = () => screen.queryAllByRole('heading').map((node) => node.props.children);

beforeEach(() => {
  removeRead = jest.fn();
  // Has to precede the next line, because a reset also wipes the behaviour that it sets.
  read.mockReset();
  readOnDemand();
  // Cleared and not reset: the calls are forgotten, but the mock goes on returning a resolved
  // promise.
  share.mockClear();
  jest.mocked(useFontScaleSetting).mockReturnValue(1);
});

afterEach(() => jest.restoreAllMocks());

describe('News', () => {
  it('shows the spinner until the one read answers, then the cards in its order', async () => {
    // Rendered without the helper, to look at the screen before any answer exists.
    renderWithProviders(<News />);
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    expect(screen.getByText('News ')).toBeTruthy();

    await act(async () => answer([NEWEST, EMPTY, OLDER]));
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(read).toHaveBeenCalledTimes(1);
    // Three items give two titles and two pairs of buttons, as the item without a picture
    // contributes none.
    expect(cardTitles()).toEqual(['News ', 'Net metering opens', 'Panel prices ease']);
    expect(screen.getAllByText('Read More')).toHaveLength(2);
    expect(screen.getAllByText('Share')).toHaveLength(2);
  });

  it('draws an item without a picture as an empty card in its place', async () => {
    answersWith([NEWEST, EMPTY, OLDER]);
    await renderNews();
    // The card keeps its place in the list but has no children, so its title is not drawn.
    const empty = screen.getByTestId('empty-news-card');
    expect(empty.children).toHaveLength(0);
    expect(screen.queryByText('No picture')).toBeNull();
  });

  // Each row is setting, title lines, message lines. The counts match one and two lines times the
  // setting, rounded up: 1.5 gives 2 and 3, and 2 gives 2 and 4.
  it.each([
    [1, 1, 2],
    [1.5, 2, 3],
    [2, 2, 4],
  ])(
    'shows the picture with the title on its band and the message cut short: at a font size setting of %p, %p and %p lines',
    async (scale, titleLines, messageLines) => {
      jest.mocked(useFontScaleSetting).mockReturnValue(scale);
      answersWith([NEWEST]);
      const { UNSAFE_getByType } = await renderNews();
      // The component itself is needed as a search key, because the picture is found by its type
      // and not by a text or label.
      const { Image } = jest.requireActual<typeof import('react-native')>('react-native');
      expect(UNSAFE_getByType(Image).props.source).toEqual({ uri: NEWEST.imageUrl });
      expect(screen.getByText('Net metering opens').props.numberOfLines).toBe(titleLines);
      const message = screen.getByText(/^Read https/);
      expect(message.props.numberOfLines).toBe(messageLines);
    },
  );

  // The table holds functions, so the read is arranged inside the test, after the set-up has run,
  // and not while the table is built.
  it.each([
    ['an empty collection', () => answersWith([])],
    ['a failed read', () => failsWith(new Error('unavailable'))],
  ])('leaves the area under the header empty after %s', async (_case, arrange) => {
    arrange();
    // Silences the error that the failed read logs, so it does not clutter the test output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    await renderNews();
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(cardTitles()).toEqual(['News ']);
    expect(screen.queryByText('Read More')).toBeNull();
  });

  it('logs a failed read with its error', async () => {
    const failure = new Error('permission denied');
    failsWith(failure);
    const log = jest.spyOn(console, 'error').mockImplementation(() => {});
    await renderNews();
    // Compares the full list of calls, so logging the failure twice would not pass.
    expect(log.mock.calls).toEqual([['Error fetching news:', failure]]);
  });

  it('shares the store link from a card', async () => {
    answersWith([NEWEST]);
    await renderNews();
    fireEvent.press(screen.getByText('Share'));
    // The link is the single argument of a single call; an extra argument or a second share would
    // fail here.
    expect(share.mock.calls).toEqual([
      ['https://play.google.com/store/apps/details?id=com.ternwick'],
    ]);
  });

  it('opens only the chosen item in the details sheet, and closes through its chevron', async () => {
    answersWith([NEWEST, EMPTY, OLDER]);
    await renderNews();
    expect(screen.queryByText('Details')).toBeNull();

    // Index 1 is the third item, since the picture-less one between them has no button.
    fireEvent.press(screen.getAllByText('Read More')[1]!);
    // A function and not a stored result, because the sheet is closed and opened again below and
    // must be looked up afresh.
    const sheet = () => within(screen.getByTestId('news-details'));
    expect(screen.getByText('Details')).toBeTruthy();
    expect(sheet().getByText('Panel prices ease')).toBeTruthy();
    expect(sheet().queryByText('Net metering opens')).toBeNull();

    fireEvent.press(screen.getByLabelText('Close details'));
    expect(screen.queryByText('Details')).toBeNull();

    // Opening another item must replace the earlier choice, so the previous title has to be gone.
    fireEvent.press(screen.getAllByText('Read More')[0]!);
    expect(sheet().getByText('Net metering opens')).toBeTruthy();
    expect(sheet().queryByText('Panel prices ease')).toBeNull();
    const whole = sheet().getByText(/^Read https/);
    // The card cuts the message short, while the sheet sets no limit and shows it whole.
    expect(whole.props.numberOfLines).toBeUndefined();
  });

  it('opens an http or https link with the phone, the trailing mark included', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    answersWith([NEWEST]);
    await renderNews();
    const links = screen.getAllByRole('link');
    // The full stop stays part of the address, and the upper-case one is not made a link, so the
    // list has one element.
    expect(links.map((link) => link.props.children)).toEqual(['https://a.pk/guide.']);
    fireEvent.press(links[0]!);
    expect(open.mock.calls).toEqual([['https://a.pk/guide.']]);
    expect(screen.getByText(/HTTP:\/\/B\.PK stays plain/)).toBeTruthy();
  });

  it('shows an item without a message or title as empty texts', async () => {
    // With a picture but no title, message or time, the item is still drawn as a card with a
    // button.
    answersWith([{ id: 'bare', imageUrl: 'http://127.0.0.1/x.png' }]);
    await renderNews();
    expect(screen.getByText('Read More')).toBeTruthy();
    // The card's heading exists with an empty text, which is why the list has a second element.
    expect(cardTitles()).toEqual(['News ', '']);
  });
});

describe('News in Urdu', () => {
  // Its title and message are English and stay so; just the texts around them are translated.
  const ITEM = makeNewsItem();

  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('names the screen and the spinner in Urdu, then the buttons of each card', async () => {
    await renderInLanguage('ur', <News />);
    expect(screen.getByText('خبریں')).toBeTruthy();
    expect(screen.getByLabelText('خبریں آ رہی ہیں')).toBeTruthy();
    expect(screen.queryByLabelText('Loading')).toBeNull();

    // The copy needs its own id and title so that the two cards can be told apart.
    await act(async () => answer([ITEM, { ...ITEM, id: 'n2', name: 'Second' }]));
    expect(screen.queryByLabelText('خبریں آ رہی ہیں')).toBeNull();
    expect(screen.getByText('Net metering opens')).toBeTruthy();
    expect(screen.getAllByText('مزید پڑھیں')).toHaveLength(2);
    expect(screen.getAllByText('شیئر کریں')).toHaveLength(2);
    expect(screen.queryByText('Read More')).toBeNull();
  });

  it.each([
    ['an empty collection', () => answersWith([])],
    ['a failed read', () => failsWith(new Error('offline'))],
  ])('after %s shows the Urdu header over an empty area', async (_case, arrange) => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // Done before the render, as the screen asks for its news on mounting.
    arrange();
    await renderInLanguage('ur', <News />);
    await act(async () => {});
    expect(screen.queryByLabelText('خبریں آ رہی ہیں')).toBeNull();
    // Matches a letter of any script, so a leftover text in either language would show up beside
    // the header.
    expect(screen.getAllByText(/\p{L}/u).map((node) => node.props.children)).toEqual(['خبریں']);
  });

  it('opens the details under an Urdu title, its chevron mirrored to point right', async () => {
    answersWith([ITEM]);
    await renderInLanguage('ur', <News />);
    fireEvent.press(screen.getByText('مزید پڑھیں'));
    const sheet = screen.getByTestId('news-details');
    expect(within(sheet).getByText('تفصیل')).toBeTruthy();
    const close = within(sheet).getByLabelText('تفصیل بند کریں');
    // Any character will do here, since the glyph is the one text inside the button.
    const chevron = within(close).getByText(/./);
    expect(StyleSheet.flatten(chevron.props.style)).toMatchObject({
      transform: [{ scaleX: -1 }],
    });
    fireEvent.press(close);
    expect(screen.queryByTestId('news-details')).toBeNull();
  });
});

describe('kept news', () => {
  // Marks an answer as coming from the cache, with the time it was received; that time supplies
  // the day and hour in the expected line.
  const KEPT: Freshness = { fromCache: true, receivedAt: new Date(2026, 11, 22, 19, 45) };
  const CONNECT = 'Connect to the internet once to load the latest news';

  withFakeTimersAndConnectivity();

  it('says how old kept items are under the header, until the server answers', async () => {
    await renderNews();
    // A kept answer ends the spinner as a live one does, but adds the line about its age.
    act(() => answer([NEWEST, OLDER], KEPT));
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(screen.getByText('News as of 22 Dec, 19:45', EXACT_TEXT)).toBeTruthy();
    const texts = screen.getAllByText(/\w/).map((node) => node.props.children);
    // The order matters: header, then the age line, then the first card.
    expect(texts.slice(0, 3)).toEqual(['News ', 'News as of 22 Dec, 19:45', 'Net metering opens']);
    // Losing the connection adds the offline mark to the line and leaves the stated age alone.
    report(false);
    expect(keptLine()).toBe('News as of 22 Dec, 19:45 · offline');

    // Called without a freshness, so it counts as live. The same items stay, and the age line
    // goes.
    act(() => answer([NEWEST, OLDER]));
    expect(keptLine()).toBeNull();
    expect(cardTitles()).toEqual(['News ', 'Net metering opens', 'Panel prices ease']);
  });

  it.each([
    [true, 'News from an earlier visit'],
    [false, 'News from an earlier visit · offline'],
  ])(
    'words kept items of unknown age as from an earlier visit (online: %s)',
    async (isOnline, text) => {
      await renderNews();
      // There are items but no known time of receipt, so the line falls back to a general wording
      // instead of a date.
      act(() => answer([NEWEST], NEVER_LOADED));
      report(isOnline);
      expect(keptLine()).toBe(text);
    },
  );

  it('asks for a connection on a first visit offline, and shows the news once it comes', async () => {
    await renderNews();
    // An empty list that was never loaded asks for a connection. An empty list from the server,
    // tested above, leaves the area blank.
    act(() => answer([], NEVER_LOADED));
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(screen.getByText(CONNECT, EXACT_TEXT)).toBeTruthy();

    // The same read answers a second time, so the screen must keep listening after its first
    // answer.
    act(() => answer([NEWEST]));
    expect(screen.queryByText(CONNECT)).toBeNull();
    expect(cardTitles()).toEqual(['News ', 'Net metering opens']);
    expect(keptLine()).toBeNull();
  });

  it('keeps the kept items and their line when the read then fails', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    await renderNews();
    act(() => answer([NEWEST], KEPT));
    // The failure comes after items are already shown, and must neither clear them nor remove the
    // line with their age.
    act(() => fail(new Error('unavailable')));
    expect(cardTitles()).toEqual(['News ', 'Net metering opens']);
    expect(keptLine()).toBe('News as of 22 Dec, 19:45');
  });

  it('says the age and asks for a connection in Urdu', async () => {
    await renderInLanguage('ur', <News />);
    act(() => answer([], NEVER_LOADED));
    expect(screen.getByText('تازہ خبروں کے لیے ایک بار انٹرنیٹ سے جڑیں')).toBeTruthy();
    // A later kept answer on the same read replaces the request to connect with the age line,
    // whose date is isolated within the Urdu sentence.
    act(() => answer([NEWEST], KEPT));
    expect(keptLine()).toBe(`${isolate('22 دسمبر، 19:45')} کی خبریں`);
  });
});
