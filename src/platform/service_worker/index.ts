import type { service_worker_service } from './types';

// The worker that the web export writes (scripts/web_build.ts), served at the top of the site.
const worker_address = '/sw.js';

/** Off when the build says so, and under the development server, which serves no worker. */
function worker_wanted(): boolean {
  return process.env.EXPO_PUBLIC_DRAWMANCER_SERVICE_WORKER !== 'off' && !__DEV__;
}

export function service_worker__start(): void {
  const workers = typeof navigator === 'undefined' ? undefined : navigator.serviceWorker;
  if (workers === undefined) return;
  if (!worker_wanted()) {
    workers
      .getRegistrations()
      .then((registrations) => Promise.all(registrations.map((registration) => registration.unregister())))
      .catch((error: unknown) => console.log('removing the service worker failed', error));
    return;
  }
  const register = () => {
    workers
      .register(worker_address)
      .catch((error: unknown) => console.log('installing the service worker failed', error));
  };
  // After the page has loaded, so the worker's downloads never hold up the app's start.
  if (document.readyState === 'complete') register();
  else window.addEventListener('load', register, { once: true });
}

const _contract: service_worker_service = { service_worker__start };
