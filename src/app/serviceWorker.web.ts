import type { registerServiceWorker as Register } from './serviceWorker';

export type { ApplyUpdate } from './serviceWorker';

export const SERVICE_WORKER_URL = '/sw.js';

/**
 * Registers the export's service worker once the page has loaded (production builds only), and
 * calls `onUpdateReady` when a newer version waits behind the one that runs this page.
 */
export const registerServiceWorker: typeof Register = (onUpdateReady) => {
  const isBrowserWithWorkers = typeof navigator !== 'undefined' && 'serviceWorker' in navigator;
  if (process.env.NODE_ENV !== 'production' || !isBrowserWithWorkers) return;
  const container = navigator.serviceWorker;
  let isReloading = false;

  const takeOver = (worker: ServiceWorker) => {
    container.addEventListener('controllerchange', () => {
      if (isReloading) return;
      isReloading = true;
      window.location.reload();
    });
    worker.postMessage({ type: 'SKIP_WAITING' });
  };
  // A worker that installs while another controls the page is a new version; the first is not.
  const offer = (worker: ServiceWorker) => {
    if (container.controller) onUpdateReady(() => takeOver(worker));
  };
  const follow = (worker: ServiceWorker) =>
    worker.addEventListener('statechange', () => {
      if (worker.state === 'installed') offer(worker);
    });

  const register = () => {
    container.register(SERVICE_WORKER_URL).then(
      (registration) => {
        if (registration.waiting) offer(registration.waiting);
        else if (registration.installing) follow(registration.installing);
        registration.addEventListener('updatefound', () => {
          if (registration.installing) follow(registration.installing);
        });
        // The browser's own check waits until the worker is idle, which the cloud's open
        // connections keep it from being; offline it just fails.
        if (container.controller) registration.update().catch(() => {});
      },
      (error: unknown) => console.log('Could not register the service worker:', error),
    );
  };
  if (document.readyState === 'complete') register();
  else window.addEventListener('load', register, { once: true });
};
