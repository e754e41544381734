import type { Language } from '@/i18n/language';
import { formatTime } from '@/logic/weather';

// In English: the phone's date and time in its locale's default forms, the texts
// `toLocaleDateString()` and `toLocaleTimeString()` give. The first formatters are built when the
// code loads: the first locale format of a run sets up the engine's locale data (about 20 ms in a
// cold browser page), which would otherwise fall on the first frame of the home screen. They are
// built again when the phone's resolved zone or locale changes (a traveller's phone, a change in
// its settings). In Urdu: Urdu day and month names and times of day, with Western digits.
const TIME_OPTIONS = { hour: 'numeric', minute: 'numeric', second: 'numeric' } as const;

const URDU_LOCALE = 'ur-PK';
const URDU_OPTIONS = {
  date: { weekday: 'long', day: 'numeric', month: 'long', year: 'numeric' },
  time: { ...TIME_OPTIONS, dayPeriod: 'short' },
  clock: { hour: 'numeric', minute: '2-digit', dayPeriod: 'short' },
} as const satisfies Record<string, Intl.DateTimeFormatOptions>;

type UrduFormats = Record<keyof typeof URDU_OPTIONS, Intl.DateTimeFormat>;

// A moment of the last days, as "23 Dec, 14:05": the same form on every phone, whatever its locale.
const DAY_AND_TIME_OPTIONS = {
  day: 'numeric',
  month: 'short',
  hour: '2-digit',
  minute: '2-digit',
  hourCycle: 'h23',
} as const satisfies Intl.DateTimeFormatOptions;
const DAY_AND_TIME_LOCALES = { en: 'en-GB', ur: URDU_LOCALE } as const satisfies Record<
  Language,
  string
>;

type Formats = {
  zoneAndLocale: string;
  timeZone: string;
  date: Intl.DateTimeFormat;
  time?: Intl.DateTimeFormat;
  urdu?: UrduFormats;
  dayAndTime?: Partial<Record<Language, Intl.DateTimeFormat>>;
};

function formatsFrom(date: Intl.DateTimeFormat): Formats {
  const { locale, timeZone } = date.resolvedOptions();
  return { zoneAndLocale: `${timeZone} ${locale}`, timeZone, date };
}

// Made on first use rather than while the app loads: the first formatter a page makes is slow (in
// the browser the start page makes one while the scripts download).
let formats: Formats | null = null;

/** The formatters for the phone's zone and locale as they are now. */
function currentFormats(): Formats {
  const probe = formatsFrom(new Intl.DateTimeFormat());
  if (probe.zoneAndLocale !== formats?.zoneAndLocale) formats = probe;
  return formats;
}

function urduFormats(): UrduFormats {
  const current = currentFormats();
  current.urdu ??= Object.fromEntries(
    Object.entries(URDU_OPTIONS).map(([name, options]) => [
      name,
      new Intl.DateTimeFormat(URDU_LOCALE, {
        ...options,
        numberingSystem: 'latn',
        timeZone: current.timeZone,
      }),
    ]),
  ) as UrduFormats;
  return current.urdu;
}

const INVALID = 'Invalid Date';
const isValid = (date: Date) => !Number.isNaN(date.getTime());

/** In English the same text as `date.toLocaleDateString()`; in Urdu "جمعرات، 24 دسمبر، 2026". */
export function localeDateText(date: Date, language: Language = 'en'): string {
  if (!isValid(date)) return INVALID;
  return language === 'ur' ? urduFormats().date.format(date) : currentFormats().date.format(date);
}

/** In English the same text as `date.toLocaleTimeString()`; in Urdu "2:07:03 دوپہر". */
export function localeTimeText(date: Date, language: Language = 'en'): string {
  if (!isValid(date)) return INVALID;
  if (language === 'ur') return urduFormats().time.format(date);
  const current = currentFormats();
  current.time ??= new Intl.DateTimeFormat(undefined, TIME_OPTIONS);
  return current.time.format(date);
}

/** Hours and minutes on the local clock: "6:07 AM" in English, "6:07 صبح" in Urdu; '' if invalid. */
export function clockText(date: Date, language: Language = 'en'): string {
  if (language !== 'ur') return formatTime(date);
  return isValid(date) ? urduFormats().clock.format(date) : '';
}

/** Day, short month and 24-hour time in the phone's zone: "23 Dec, 14:05", "23 دسمبر، 14:05". */
export function dayAndTimeText(date: Date, language: Language = 'en'): string {
  if (!isValid(date)) return INVALID;
  const current = currentFormats();
  current.dayAndTime ??= {};
  current.dayAndTime[language] ??= new Intl.DateTimeFormat(DAY_AND_TIME_LOCALES[language], {
    ...DAY_AND_TIME_OPTIONS,
    numberingSystem: 'latn',
    timeZone: current.timeZone,
  });
  return current.dayAndTime[language].format(date);
}
