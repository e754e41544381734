/**
 * @jest-environment ./test/phoneTimeZoneEnvironment.ts
 */
import { dayAndTimeText, localeDateText, localeTimeText } from '@/platform/localeDateTime';

import { setPhoneTimeZone } from '../../test/phoneTimeZone';

// 08:00 on 21 June in Karachi is still 20 June in Los Angeles and already evening in Auckland.
const INSTANT = new Date('2026-06-21T03:00:00Z');

/**
 * Each call goes through the functions anew, so each one compares the phone's present zone and
 * locale with those of the kept formatters.
 */
const texts = (date: Date) => [localeDateText(date), localeTimeText(date)];
/**
 * The expected texts are worked out at the moment of the call, in the zone set by then.
 */
const builtIns = (date: Date) => [date.toLocaleDateString(), date.toLocaleTimeString()];

describe('the locale date and time texts after the phone changes', () => {
  it.each([
    ['Asia/Karachi', 'America/Los_Angeles'],
    ['America/Los_Angeles', 'Pacific/Auckland'],
    ['Pacific/Auckland', 'UTC'],
  ])('its zone from %s to %s follow the new zone', (from, to) => {
    setPhoneTimeZone(from);
    // This first call also fills the kept formatters under the old zone; without it the later
    // calls could not show that stale ones are replaced.
    const before = texts(INSTANT);
    expect(before).toEqual(builtIns(INSTANT));
    setPhoneTimeZone(to);
    expect(texts(INSTANT)).toEqual(builtIns(INSTANT));
    // Proves that the zone change took effect: had it done nothing, old and new texts would agree
    // and the line above would still pass.
    expect(texts(INSTANT)).not.toEqual(before);
  });

  it('its language follow the new locale', () => {
    setPhoneTimeZone('Asia/Karachi');
    const BuiltIn = Intl.DateTimeFormat;
    let phoneLocale = 'en-US';
    // The engine's default locale cannot change in a test run; this one is the phone's setting.
    class PhoneDateTimeFormat extends BuiltIn {
      constructor(locales?: string | string[], options?: Intl.DateTimeFormatOptions) {
        // Only a formatter made without a locale takes the phone's; one that names its locale
        // keeps it.
        super(locales ?? phoneLocale, options);
      }
    }
    // The locale is passed outright, because replacing the global constructor does not change the
    // default locale of `toLocaleDateString`.
    const expected = (locale: string) => [
      INSTANT.toLocaleDateString(locale),
      INSTANT.toLocaleTimeString(locale),
    ];
    Intl.DateTimeFormat = PhoneDateTimeFormat as typeof Intl.DateTimeFormat;
    try {
      expect(texts(INSTANT)).toEqual(expected('en-US'));
      // The zone stays the same, so only the locale half of the formatters' key changes, from
      // "Asia/Karachi en-US" to "Asia/Karachi de-DE".
      phoneLocale = 'de-DE';
      expect(texts(INSTANT)).toEqual(expected('de-DE'));
      phoneLocale = 'ur-PK';
      expect(texts(INSTANT)).toEqual(expected('ur-PK'));
      expect(expected('ur-PK')).not.toEqual(expected('en-US'));
    } finally {
      // Put back even when an expectation fails, so that later tests do not run on the subclass.
      Intl.DateTimeFormat = BuiltIn;
    }
  });
});

describe('the Urdu date and time texts after the phone changes its zone', () => {
  it('follow the new zone', () => {
    const urdu = (date: Date) => [localeDateText(date, 'ur'), localeTimeText(date, 'ur')];
    setPhoneTimeZone('Asia/Karachi');
    // The instant is 03:00 UTC: five hours on in Karachi gives 8 in the morning, seven back in Los
    // Angeles gives 8 in the evening of the day before. Urdu formatters carry an explicit zone, so
    // they must be rebuilt to follow.
    expect(urdu(INSTANT)).toEqual(['اتوار، 21 جون، 2026', '8:00:00 صبح']);
    setPhoneTimeZone('America/Los_Angeles');
    expect(urdu(INSTANT)).toEqual(['ہفتہ، 20 جون، 2026', '8:00:00 رات']);
  });
});

describe('the day and time of a received answer after the phone changes its zone', () => {
  it('follow the new zone in both languages', () => {
    const both = (date: Date) => [dayAndTimeText(date), dayAndTimeText(date, 'ur')];
    setPhoneTimeZone('Asia/Karachi');
    // Both languages are formatted before the zone changes, so each has a formatter that could go
    // stale.
    expect(both(INSTANT)).toEqual(['21 Jun, 08:00', '21 جون، 08:00']);
    setPhoneTimeZone('America/Los_Angeles');
    expect(both(INSTANT)).toEqual(['20 Jun, 20:00', '20 جون، 20:00']);
  });
});
