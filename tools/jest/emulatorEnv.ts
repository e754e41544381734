/**
 * Names shared by the emulator set-up and the tests that depend on it.
 */
export const EMULATOR_SKIP_REASON = 'TERNWICK_EMULATOR_SKIP_REASON';
export const TEST_EMULATOR_PROJECT = 'demo-ternwick-test';
