/*
 * Checks the news screen in Urdu: the header, the spinner's label, the card buttons and the
 * details sheet. The cloud read, sharing and navigation are replaced by mocks, and each case sets
 * the read's result before it renders. Absence checks on the English labels catch text that
 * bypasses the translations.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { readNewsItems } from '@/cloud/news';
import type { NewsItem } from '@/cloud/records';
import { News } from '@/screens/News/News';

import { renderInLanguage } from '../../../test/render';

// Jest hoists these calls above the imports, so the screen picks up the mock. The factory stands
// for the whole module, which then exports nothing but this function.
jest.mock('@/cloud/news', () => ({ readNewsItems: jest.fn() }));
jest.mock('@/platform/share', () => ({ shareMessage: jest.fn(() => Promise.resolve()) }));
// Every call of the hook builds new functions, so a test cannot assert on them from outside.
jest.mock('@/navigation/useAppNavigation', () => ({
  useAppNavigation: () => ({ navigate: jest.fn(), replace: jest.fn(), goBack: jest.fn() }),
}));

const read = jest.mocked(readNewsItems);

/**
 * The picture address must not be empty, or NewsCard would draw its placeholder without the
 * buttons these tests look for.
 */
const ITEM: NewsItem = {
  id: 'n1',
  imageUrl: 'http://127.0.0.1/news/one.png',
  name: 'Net metering opens',
  message: 'Apply online.',
  timestamp: new Date(2025, 4, 1),
};

beforeEach(() => {
  jest.useFakeTimers();
  // The mock is shared by the whole module, so a result set by one case would otherwise carry over
  // into the next.
  read.mockReset();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('News in Urdu', () => {
  it('names the screen and the spinner in Urdu, then the buttons of each card', async () => {
    // A promise runs its executor at once, so answer already holds the real resolver by the time
    // the screen renders.
    let answer: (items: NewsItem[]) => void = () => {};
    read.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    await renderInLanguage('ur', <News />);
    expect(screen.getByText('خبریں')).toBeTruthy();
    expect(screen.getByLabelText('خبریں آ رہی ہیں')).toBeTruthy();
    expect(screen.queryByLabelText('Loading')).toBeNull();

    await act(async () => answer([ITEM, { ...ITEM, id: 'n2', name: 'Second' }]));
    expect(screen.queryByLabelText('خبریں آ رہی ہیں')).toBeNull();
    expect(screen.getByText('Net metering opens')).toBeTruthy();
    // The second item copies the first one's picture address, so both cards are full ones: two
    // cards, two of each button.
    expect(screen.getAllByText('مزید پڑھیں')).toHaveLength(2);
    expect(screen.getAllByText('شیئر کریں')).toHaveLength(2);
    expect(screen.queryByText('Read More')).toBeNull();
  });

  // The rows hold functions because the table is built before beforeEach runs; a result set
  // directly here would be wiped by mockReset.
  it.each([
    ['an empty collection', () => read.mockResolvedValue([])],
    ['a failed read', () => read.mockRejectedValue(new Error('offline'))],
  ])('after %s shows the Urdu header over an empty area', async (_case, arrange) => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    arrange();
    await renderInLanguage('ur', <News />);
    await act(async () => {});
    expect(screen.queryByLabelText('خبریں آ رہی ہیں')).toBeNull();
    // The pattern matches a letter of any script, so this lists every text with words in it and
    // expects the title alone.
    expect(screen.getAllByText(/\p{L}/u).map((node) => node.props.children)).toEqual(['خبریں']);
  });

  it('opens the details under an Urdu title, its chevron mirrored to point right', async () => {
    read.mockResolvedValue([ITEM]);
    await renderInLanguage('ur', <News />);
    fireEvent.press(screen.getByText('مزید پڑھیں'));
    const sheet = screen.getByTestId('news-details');
    expect(within(sheet).getByText('تفصیل')).toBeTruthy();
    const close = within(sheet).getByLabelText('تفصیل بند کریں');
    const chevron = within(close).getByText(/./);
    // The icon's style may be a nested array; flatten merges it into one object to compare.
    expect(StyleSheet.flatten(chevron.props.style)).toMatchObject({
      transform: [{ scaleX: -1 }],
    });
    fireEvent.press(close);
    expect(screen.queryByTestId('news-details')).toBeNull();
  });
});
