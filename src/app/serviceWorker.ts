/** Takes the waiting new version: it runs once the page is in the new version's hands. */
export type ApplyUpdate = () => void;

/** Phones get new versions from their store: nothing to register. */
export function registerServiceWorker(onUpdateReady: (applyUpdate: ApplyUpdate) => void): void {
  void onUpdateReady;
}
