// What runs at the entry, before the root component exists.

import { set__deployment_hosts } from '@/catalog/config_store';
import { random__pooled, random__use_sources } from '@/drawing/random';
import { device_info__prepare } from '@/platform/device_info';
import { performance__load } from '@/platform/performance';
import { random__crypto_bytes, random__most_bytes_per_call, random__ordinary } from '@/platform/random';
import { service_worker__start } from '@/platform/service_worker';
import { deployment } from '@/platform/deployment';

import { hardware__is_test_device } from '@/device/hardware';

/** Logs whether this is a test device; only the built-in ids and the test-lab flag are known this early. */
function log_test_device(): void {
  try {
    console.log('DRMC: hardware__is_test_device: ' + (hardware__is_test_device() ? 'true' : 'false'));
  } catch {
    // never let a diagnostic stop the start
  }
}

/** Makes the platform services ready: the cryptographic random source, analytics, device information. */
export function prepare_platform(): Promise<void> {
  // The built-in catalog's documents and logos, and the maker's pages, live where the deployment says.
  set__deployment_hosts({
    data_host: deployment.data_host,
    link_host: deployment.link_host,
    maker_web_site: deployment.maker_web_site,
    purchase_tickets_url: deployment.purchase_tickets_url,
  });
  random__use_sources({
    crypto_bytes: random__pooled(random__crypto_bytes, random__most_bytes_per_call),
    ordinary: random__ordinary,
  });
  performance__load();
  // The web build opens offline once its worker is installed.
  service_worker__start();
  return device_info__prepare()
    .catch((error: unknown) => console.log('preparing the device information failed', error))
    .then(log_test_device);
}
