// Configures the ads service and starts it, under the splash screen. Draws nothing; reports once.

import { useEffect, useRef } from 'react';

import {
  ads__initialize,
  ads__set_request_configuration,
  type ads_request_configuration,
} from '@/platform/ads';
import { deployment } from '@/platform/deployment';

export type MyAdsInitializeProps = {
  /** Called once: true when the ads service started, false when anything failed. */
  onAdsInitializationComplete: (success: boolean) => void;
};

// Every ad request: mature audiences at most, no child-directed or under-age tagging, and test ads for
// emulators and the maker's devices.
function request_configuration(): ads_request_configuration {
  return {
    max_ad_content_rating: 'MA',
    tag_for_child_directed_treatment: false,
    tag_for_under_age_of_consent: false,
    test_device_ids: ['EMULATOR', ...deployment.ads_test_device_ids],
  };
}

export function MyAdsInitialize({ onAdsInitializationComplete }: MyAdsInitializeProps) {
  const on_complete = useRef(onAdsInitializationComplete);
  useEffect(() => {
    on_complete.current = onAdsInitializationComplete;
  });
  const reported = useRef(false);

  useEffect(() => {
    let cancelled = false;
    const report = (success: boolean) => {
      if (cancelled || reported.current) return;
      reported.current = true;
      on_complete.current(success);
    };

    const initialize_ads = async () => {
      try {
        await ads__set_request_configuration(request_configuration());
      } catch (error) {
        console.log('Ads: setting the request configuration failed', error);
        report(false);
        return;
      }
      if (cancelled) return;
      let started: boolean;
      try {
        started = await ads__initialize();
      } catch (error) {
        console.log('Ads: initialising the ads service failed', error);
        report(false);
        return;
      }
      if (!started) console.log('Ads: no ads service on this platform');
      report(started);
    };

    void initialize_ads();
    return () => {
      cancelled = true;
    };
  }, []);

  return null;
}
