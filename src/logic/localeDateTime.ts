// The phone's date and time in its locale's default forms, the texts `toLocaleDateString()` and
// `toLocaleTimeString()` give. The formatters are built once, when the code loads: the first
// locale format of a run sets up the engine's locale data (about 20 ms in a cold browser page),
// which would otherwise fall on the first frame of the home screen.
const dateFormat = new Intl.DateTimeFormat();
const timeFormat = new Intl.DateTimeFormat(undefined, {
  hour: 'numeric',
  minute: 'numeric',
  second: 'numeric',
});

const INVALID = 'Invalid Date';
const isValid = (date: Date) => !Number.isNaN(date.getTime());

/** The same text as `date.toLocaleDateString()`. */
export function localeDateText(date: Date): string {
  return isValid(date) ? dateFormat.format(date) : INVALID;
}

/** The same text as `date.toLocaleTimeString()`. */
export function localeTimeText(date: Date): string {
  return isValid(date) ? timeFormat.format(date) : INVALID;
}
