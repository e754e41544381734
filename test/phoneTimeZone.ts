/**
 * Moves the phone to another time zone, as a traveller's phone or a change in its settings does.
 * Only in test files run with `@jest-environment ./test/phoneTimeZoneEnvironment.ts`.
 */
export function setPhoneTimeZone(zone: string) {
  const set = (globalThis as { setPhoneTimeZone?: (zone: string) => void }).setPhoneTimeZone;
  if (!set) throw new Error('setPhoneTimeZone needs the phone time zone test environment');
  set(zone);
}
