import { BannerAd, BannerAdSize } from 'react-native-google-mobile-ads';

import type { ads_banner_props } from './types';

/** The network's anchored adaptive banner; it takes the screen's width and picks its own height. */
export function GoogleBanner({ unit_id, non_personalized, on_error }: ads_banner_props) {
  return (
    <BannerAd
      unitId={unit_id}
      size={BannerAdSize.ANCHORED_ADAPTIVE_BANNER}
      requestOptions={{ requestNonPersonalizedAdsOnly: non_personalized }}
      onAdFailedToLoad={on_error}
    />
  );
}
