import mobileAds, {
  AdEventType,
  InterstitialAd,
  MaxAdContentRating,
  TestIds,
} from 'react-native-google-mobile-ads';

import { GoogleBanner } from './GoogleBanner';
import type {
  ads_request_configuration,
  ads_service,
  interstitial_event,
  interstitial_handle,
} from './types';

export type {
  ads_banner_props,
  ads_request_configuration,
  interstitial_event,
  interstitial_handle,
} from './types';

export const AdsBanner = GoogleBanner;

export async function ads__initialize(): Promise<boolean> {
  await mobileAds().initialize();
  return true;
}

export async function ads__set_request_configuration(
  configuration: ads_request_configuration,
): Promise<void> {
  const rating = configuration.max_ad_content_rating;
  await mobileAds().setRequestConfiguration({
    testDeviceIdentifiers: configuration.test_device_ids,
    maxAdContentRating: rating === undefined ? undefined : MaxAdContentRating[rating],
    tagForChildDirectedTreatment: configuration.tag_for_child_directed_treatment,
    tagForUnderAgeOfConsent: configuration.tag_for_under_age_of_consent,
  });
}

const event_types = {
  loaded: AdEventType.LOADED,
  closed: AdEventType.CLOSED,
  error: AdEventType.ERROR,
} as const satisfies Record<interstitial_event, AdEventType>;

export function ads__create_interstitial(
  unit_id: string,
  options: { non_personalized: boolean },
): interstitial_handle {
  const ad = InterstitialAd.createForAdRequest(unit_id, {
    requestNonPersonalizedAdsOnly: options.non_personalized,
  });
  return {
    load: () => ad.load(),
    // The SDK throws at once when nothing is loaded; the handle rejects instead.
    show: async () => ad.show(),
    is_loaded: () => ad.loaded,
    on: (event, listener) =>
      ad.addAdEventListener(event_types[event], (payload?: unknown) =>
        listener(payload instanceof Error ? payload : undefined),
      ),
    destroy: () => ad.destroy(),
  };
}

export function ads__test_unit_ids(): { banner: string; interstitial: string } {
  return { banner: TestIds.ADAPTIVE_BANNER, interstitial: TestIds.INTERSTITIAL };
}

const _contract: ads_service = {
  ads__initialize,
  ads__set_request_configuration,
  AdsBanner,
  ads__create_interstitial,
  ads__test_unit_ids,
};
