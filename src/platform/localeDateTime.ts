// The phone's date and time in its locale's default forms, the texts `toLocaleDateString()` and
// `toLocaleTimeString()` give. The first formatters are built when the code loads: the first locale
// format of a run sets up the engine's locale data (about 20 ms in a cold browser page), which would
// otherwise fall on the first frame of the home screen. They are built again when the phone's
// resolved zone or locale changes (a traveller's phone, a change in its settings).
const TIME_OPTIONS = { hour: 'numeric', minute: 'numeric', second: 'numeric' } as const;

type Formats = { zoneAndLocale: string; date: Intl.DateTimeFormat; time?: Intl.DateTimeFormat };

function formatsFrom(date: Intl.DateTimeFormat): Formats {
  const { locale, timeZone } = date.resolvedOptions();
  return { zoneAndLocale: `${timeZone} ${locale}`, date };
}

let formats = formatsFrom(new Intl.DateTimeFormat());
formats.time = new Intl.DateTimeFormat(undefined, TIME_OPTIONS);

/** The formatters for the phone's zone and locale as they are now. */
function currentFormats(): Formats {
  const probe = formatsFrom(new Intl.DateTimeFormat());
  if (probe.zoneAndLocale !== formats.zoneAndLocale) formats = probe;
  return formats;
}

const INVALID = 'Invalid Date';
const isValid = (date: Date) => !Number.isNaN(date.getTime());

/** The same text as `date.toLocaleDateString()`. */
export function localeDateText(date: Date): string {
  return isValid(date) ? currentFormats().date.format(date) : INVALID;
}

/** The same text as `date.toLocaleTimeString()`. */
export function localeTimeText(date: Date): string {
  if (!isValid(date)) return INVALID;
  const current = currentFormats();
  current.time ??= new Intl.DateTimeFormat(undefined, TIME_OPTIONS);
  return current.time.format(date);
}
