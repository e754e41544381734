/*
 * Checks which palette and mode AppDataProvider hands out for combinations of stored choices and
 * phone settings, and when it listens to the phone. Probe turns the context into one text that
 * shown() reads back, while spies on Appearance and AsyncStorage and a mock of phoneContrast play
 * the phone and the disk. A test sets the stored answers and the phone's state first, renders,
 * lets the storage reads settle inside act, and then compares or changes settings. The last groups
 * cover the context's defaults and the slots of the palettes.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Appearance, Text } from 'react-native';

import { useAppData } from '@/theme/AppDataContext';
import { AppDataProvider } from '@/theme/AppDataProvider';
import {
  CONTRAST_STATE_KEY,
  HIGH_CONTRAST_DARK_COLORS,
  HIGH_CONTRAST_LIGHT_COLORS,
  PRIMARY_DARK_COLORS,
  PRIMARY_LIGHT_COLORS,
  THEME_STATE_KEY,
} from '@/theme/theme';

jest.mock('@/platform/phoneContrast');

/**
 * requireMock returns the same mocked instance that the provider imports, so setting the contrast
 * here reaches the rendered tree.
 */
const { mockSetPhoneContrast, mockListeners: mockContrastListeners } = jest.requireMock(
  '@/platform/phoneContrast',
) as { mockSetPhoneContrast: (value: boolean) => void; mockListeners: Set<() => void> };

type Scheme = 'light' | 'dark' | null;

let phoneScheme: Scheme = 'light';
let listeners: ((preferences: { colorScheme: Scheme }) => void)[] = [];

/**
 * The scheme is changed before the listeners run, because the provider reads getColorScheme again
 * on each notice; the other way round it would see the old value and keep its palette.
 */
function setPhoneScheme(scheme: Scheme) {
  phoneScheme = scheme;
  act(() => listeners.forEach((listener) => listener({ colorScheme: scheme })));
}

function Probe() {
  const { appTheme, activeThemeMode } = useAppData();
  return <Text testID="probe">{`${appTheme.Background}|${activeThemeMode}`}</Text>;
}

const LIGHT = PRIMARY_LIGHT_COLORS.Background;
const DARK = PRIMARY_DARK_COLORS.Background;
const shown = () => screen.getByTestId('probe').props.children as string;

let read: jest.SpyInstance;

beforeEach(() => {
  read = jest.spyOn(AsyncStorage, 'getItem');
  phoneScheme = 'light';
  listeners = [];
  jest.spyOn(Appearance, 'getColorScheme').mockImplementation(() => phoneScheme);
  // Keeps the listeners in an array and honours remove(), so its length tells how many
  // subscriptions the provider holds open.
  jest.spyOn(Appearance, 'addChangeListener').mockImplementation((listener) => {
    listeners.push(listener as (typeof listeners)[number]);
    return {
      remove: () => {
        listeners = listeners.filter((l) => l !== listener);
      },
    } as ReturnType<typeof Appearance.addChangeListener>;
  });
});

afterEach(() => jest.restoreAllMocks());

// The library's jest mock turns a stored empty text into null, so reads are answered here.
async function renderWithStored(stored: string | undefined) {
  // Every key gets the same answer, so the language and contrast reads receive the theme's text
  // too. An absent value becomes null, as for a missing key, while the empty text stays a stored
  // value.
  read.mockResolvedValue(stored ?? null);
  render(
    <AppDataProvider>
      <Probe />
    </AppDataProvider>,
  );
  await waitFor(() => expect(AsyncStorage.getItem).toHaveBeenCalledWith(THEME_STATE_KEY));
  // The read having been called says nothing of its result: the empty act lets the resolved reads
  // reach state before a test looks.
  await act(async () => {});
}

describe('AppDataProvider', () => {
  // The three backgrounds are those at the start on a light phone, after it turns dark and after
  // it turns light again. Only mode "0" follows it; the empty text and "purple" are kept as modes
  // and stay light throughout.
  it.each([
    ['nothing stored', undefined, '0', [LIGHT, DARK, LIGHT]],
    ['"0" stored', '0', '0', [LIGHT, DARK, LIGHT]],
    ['"2" stored', '2', '2', [DARK, DARK, DARK]],
    ['"1" stored', '1', '1', [LIGHT, LIGHT, LIGHT]],
    ['the empty text stored', '', '', [LIGHT, LIGHT, LIGHT]],
    ['other text stored', 'purple', 'purple', [LIGHT, LIGHT, LIGHT]],
  ])('with %s', async (_, stored, mode, [atStart, afterDark, afterLight]) => {
    await renderWithStored(stored);
    expect(shown()).toBe(`${atStart}|${mode}`);
    setPhoneScheme('dark');
    expect(shown()).toBe(`${afterDark}|${mode}`);
    setPhoneScheme('light');
    expect(shown()).toBe(`${afterLight}|${mode}`);
  });

  it('listens to the phone only while following it', async () => {
    await renderWithStored('2');
    // The provider starts in the following mode and subscribes at first; once "2" is read, the
    // changed subscribe callback makes React drop that subscription.
    expect(listeners).toHaveLength(0);
  });

  it('starts dark on a dark phone and treats "no preference" as light', async () => {
    phoneScheme = 'dark';
    await renderWithStored(undefined);
    expect(shown()).toBe(`${DARK}|0`);
    setPhoneScheme(null);
    expect(shown()).toBe(`${LIGHT}|0`);
  });

  it('keeps following the phone, with one log line, when the stored read fails', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    read.mockRejectedValue(new Error('disk'));
    render(
      <AppDataProvider>
        <Probe />
      </AppDataProvider>,
    );
    await act(async () => {});
    // All three reads reject, but only the theme mode's read logs; the language and contrast reads
    // fall back in silence.
    expect(log).toHaveBeenCalledTimes(1);
    setPhoneScheme('dark');
    expect(shown()).toBe(`${DARK}|0`);
  });

  it('removes the listener when it closes', async () => {
    await renderWithStored(undefined);
    expect(listeners).toHaveLength(1);
    screen.unmount();
    expect(listeners).toHaveLength(0);
  });
});

describe('AppDataProvider, high contrast', () => {
  const HIGH_LIGHT = HIGH_CONTRAST_LIGHT_COLORS.Background;
  const HIGH_DARK = HIGH_CONTRAST_DARK_COLORS.Background;

  beforeEach(() => {
    jest.useFakeTimers();
    mockSetPhoneContrast(false);
  });
  afterEach(() => jest.useRealTimers());

  async function renderWith(stored: Record<string, string>) {
    // Answers by key here, since the theme and contrast choices must differ; a key left out reads
    // as null, like nothing stored.
    read.mockImplementation(async (key: string) => stored[key] ?? null);
    render(
      <AppDataProvider>
        <Probe />
      </AppDataProvider>,
    );
    await act(async () => {});
  }

  // Theme mode stored, phone scheme, contrast stored, phone's contrast: the palette shown.
  it.each([
    ['0', 'light', undefined, false, LIGHT],
    ['0', 'light', undefined, true, HIGH_LIGHT],
    ['0', 'dark', undefined, true, HIGH_DARK],
    ['0', 'dark', 'auto', false, DARK],
    ['0', 'light', 'on', false, HIGH_LIGHT],
    ['0', 'dark', 'on', false, HIGH_DARK],
    ['0', 'light', 'off', true, LIGHT],
    ['0', 'dark', 'off', true, DARK],
    ['1', 'dark', 'on', false, HIGH_LIGHT],
    ['2', 'light', 'on', false, HIGH_DARK],
    ['2', 'light', undefined, true, HIGH_DARK],
    ['1', 'light', 'off', true, LIGHT],
    ['0', 'dark', 'purple', true, HIGH_DARK],
    ['0', 'light', '', true, HIGH_LIGHT],
  ] as const)(
    'theme %s on a %s phone, contrast %s, phone asks for more: %s gives %s',
    async (themeMode, scheme, contrast, isPhoneHigh, shownBackground) => {
      phoneScheme = scheme;
      mockSetPhoneContrast(isPhoneHigh);
      await renderWith({
        [THEME_STATE_KEY]: themeMode,
        ...(contrast === undefined ? {} : { [CONTRAST_STATE_KEY]: contrast }),
      });
      // Probe's text also carries the mode, so only the part before the bar is compared.
      expect(shown().split('|')[0]).toBe(shownBackground);
    },
  );

  it('switches with the phone while following it, and stops listening when told on or off', async () => {
    // Carries the context's setContrastMode out of the tree so that the test can call it; the
    // effect without a dependency list refreshes it after each render.
    const setter = { current: (_mode: string) => {} };
    const Setter = () => {
      const { setContrastMode } = useAppData();
      useEffect(() => {
        setter.current = setContrastMode;
      });
      return null;
    };
    read.mockResolvedValue(null);
    render(
      <AppDataProvider>
        <Probe />
        <Setter />
      </AppDataProvider>,
    );
    await act(async () => {});
    act(() => mockSetPhoneContrast(true));
    expect(shown()).toBe(`${HIGH_LIGHT}|0`);
    expect(mockContrastListeners.size).toBe(1);
    act(() => setter.current('off'));
    // With "off" the hook resubscribes to nothing, and the phone still asking for more contrast no
    // longer counts, which brings back the plain light palette.
    expect(mockContrastListeners.size).toBe(0);
    expect(shown()).toBe(`${LIGHT}|0`);
    expect(AsyncStorage.setItem).toHaveBeenLastCalledWith(CONTRAST_STATE_KEY, 'off');
  });

  it('follows the phone when the stored choice cannot be read, logging once', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    read.mockRejectedValue(new Error('disk'));
    mockSetPhoneContrast(true);
    render(
      <AppDataProvider>
        <Probe />
      </AppDataProvider>,
    );
    await act(async () => {});
    expect(log).toHaveBeenCalledTimes(1);
    expect(shown()).toBe(`${HIGH_LIGHT}|0`);
    act(() => mockSetPhoneContrast(false));
    expect(shown()).toBe(`${LIGHT}|0`);
  });
});

describe('AppDataContext without a provider', () => {
  it('gives the light palette, an empty mode and a setter that does nothing', () => {
    const seen = { current: undefined as ReturnType<typeof useAppData> | undefined };
    const Reader = ({ onData }: { onData: (data: ReturnType<typeof useAppData>) => void }) => {
      const data = useAppData();
      useEffect(() => {
        onData(data);
      });
      return null;
    };
    render(<Reader onData={(data) => (seen.current = data)} />);
    expect(seen.current?.appTheme).toEqual(PRIMARY_LIGHT_COLORS);
    expect(seen.current?.activeThemeMode).toBe('');
    expect(() => seen.current?.setActiveThemeMode('2')).not.toThrow();
  });
});

// The brand's ten slots, which callers rely on.
const BRAND_SLOTS = [
  'Primary',
  'Secondary',
  'Accent',
  'Background',
  'TextPrimary',
  'TextSecondary',
  'IconText',
  'black',
  'TextPrimarywhite',
  'white',
];

describe('palettes', () => {
  it.each([
    ['default', PRIMARY_LIGHT_COLORS, PRIMARY_DARK_COLORS],
    ['high-contrast', HIGH_CONTRAST_LIGHT_COLORS, HIGH_CONTRAST_DARK_COLORS],
  ])(
    'has no black slot in the %s dark palette, and every other slot of the light one',
    (_, light, dark) => {
      expect(Object.keys(light)).toEqual(expect.arrayContaining(BRAND_SLOTS));
      expect('black' in dark).toBe(false);
      expect(Object.keys(dark).sort()).toEqual(
        Object.keys(light)
          .filter((slot) => slot !== 'black')
          .sort(),
      );
    },
  );

  // Comparing the light palettes is enough: the cases above tie each dark palette to the slots of
  // its light one, less black.
  it('gives the high-contrast palettes every slot of the default ones', () => {
    expect(Object.keys(HIGH_CONTRAST_LIGHT_COLORS).sort()).toEqual(
      Object.keys(PRIMARY_LIGHT_COLORS).sort(),
    );
  });

  it.each(['Error', 'Muted'] as const)('gives both palettes the %s colour', (slot) => {
    // Six uppercase digits only: a short form or an alpha part fails here.
    expect(PRIMARY_LIGHT_COLORS[slot]).toMatch(/^#[0-9A-F]{6}$/);
    expect(PRIMARY_DARK_COLORS[slot]).toMatch(/^#[0-9A-F]{6}$/);
  });
});
