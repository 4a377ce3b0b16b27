import type { service_worker_service } from './types';

// The worker that the web export writes (scripts/web_build.ts), served at the top of the site.
const worker_address = '/sw.js';

/**
 * Whether the build has the worker: its page says so (scripts/web_build.ts). A page that does not say, as
 * under the development server, has none.
 */
function worker_wanted(): boolean {
  if (__DEV__ || typeof document === 'undefined') return false;
  const setting = document.querySelector('meta[name="drawmancer-service-worker"]');
  return setting?.getAttribute('content') === 'on';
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
