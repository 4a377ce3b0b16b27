import type { ads_banner_props, ads_request_configuration, ads_service, interstitial_handle } from './types';

export type {
  ads_banner_props,
  ads_request_configuration,
  interstitial_event,
  interstitial_handle,
} from './types';

// The ad network has no web SDK: nothing initialises, the banner draws nothing and no interstitial loads.

export async function ads__initialize(): Promise<boolean> {
  return false;
}

export async function ads__set_request_configuration(
  _configuration: ads_request_configuration,
): Promise<void> {}

export function AdsBanner(_props: ads_banner_props) {
  return null;
}

export function ads__create_interstitial(
  _unit_id: string,
  _options: { non_personalized: boolean },
): interstitial_handle {
  return {
    load() {},
    show: () => Promise.reject(new Error('no interstitial ads on the web')),
    is_loaded: () => false,
    on: () => () => undefined,
    destroy() {},
  };
}

export function ads__test_unit_ids(): { banner: string; interstitial: string } {
  return { banner: '', interstitial: '' };
}

const _contract: ads_service = {
  ads__initialize,
  ads__set_request_configuration,
  AdsBanner,
  ads__create_interstitial,
  ads__test_unit_ids,
};
