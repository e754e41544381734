/**
 * Stops the emulator the global set-up left on globalThis, if there is one.
 */
export default async function cloudGlobalTeardown(): Promise<void> {
  const emulator = globalThis.cloudTestEmulator;
  globalThis.cloudTestEmulator = undefined;
  await emulator?.stop();
}
