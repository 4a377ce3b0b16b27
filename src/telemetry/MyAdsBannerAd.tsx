// The banner above the screens: the ads service's anchored adaptive banner, as wide as the screen.

import { useState } from 'react';

import { AdsBanner } from '@/platform/ads';

import { ads__choose_unit } from './ads_units';

export type MyAdsBannerAdProps = {
  /** Kept for the frame's top offset; the anchored banner takes its own height, so it is not called. */
  onBannerAdHeightChange: (banner_ad_height: number) => void;
  /** Not used: every request asks for non-personalised ads. */
  tracking_permissions_is_authorized: boolean;
};

function log_banner_error(error: Error): void {
  // A banner that fails leaves its place empty; the ads service does not retry it for us either.
  console.log('Ads: Banner: failed to load', error);
}

export function MyAdsBannerAd(_props: MyAdsBannerAdProps) {
  // The unit is chosen once, when the banner is created.
  const [unit_id] = useState(() => ads__choose_unit('banner'));
  return <AdsBanner unit_id={unit_id} non_personalized on_error={log_banner_error} />;
}
