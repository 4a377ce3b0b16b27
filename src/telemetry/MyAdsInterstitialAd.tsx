// The full-screen ad between screens. It draws nothing: App tells it of every screen change through its
// handle, and it shows a loaded ad once three changes were counted and the interval has passed, never on
// the way to a pick screen.

import { forwardRef, useEffect, useImperativeHandle, useLayoutEffect, useRef } from 'react';

import { ads__create_interstitial, type interstitial_handle } from '@/platform/ads';

import { ads__choose_unit } from './ads_units';
import { pick_screen_path_prefix } from '@/routing/paths';

export type MyAdsInterstitialAdProps = {
  /** Seconds between two ads; 0, negative or not a number: no ad ever shows. */
  interval: number;
  /** Not used: every request asks for non-personalised ads. */
  tracking_permissions_is_authorized: boolean;
};

export type MyAdsInterstitialAdHandle = {
  onScreenChange(path: string): void;
};

type interstitial_state = {
  loaded: boolean;
  interstitial: interstitial_handle | null;
  current_url: string;
  minimum_screens_to_show: number;
  screens_shown: number;
  /** Earliest time of the next show (ms since 1970); 0 while none is set. */
  next_view_ts: number;
};

/** After a show: the next ad needs `interval` seconds from now and three newly counted changes. */
function reset_pacing(state: interstitial_state, interval: number): void {
  state.next_view_ts = Date.now() + interval * 1000;
  state.screens_shown = 0;
}

export const MyAdsInterstitialAd = forwardRef<MyAdsInterstitialAdHandle, MyAdsInterstitialAdProps>(
  function MyAdsInterstitialAd({ interval }, ref) {
    // Nothing here is drawn, so the whole record lives in a ref and never re-renders.
    const state = useRef<interstitial_state>({
      loaded: false,
      interstitial: null,
      current_url: '/',
      minimum_screens_to_show: 3,
      screens_shown: 0,
      next_view_ts: 0,
    });

    const interval_seconds = useRef(interval);
    useEffect(() => {
      interval_seconds.current = interval;
    }, [interval]);

    // The ad object is made before any screen change can come: the screens frame reports the home screen
    // from its own effect, which runs in the same commit as this one, and that first change counts. Layout
    // effects all run before the passive ones, whatever the order of the components.
    useLayoutEffect(() => {
      const current = state.current;
      const unit_id = ads__choose_unit('interstitial');
      const interstitial = ads__create_interstitial(unit_id, { non_personalized: true });
      current.interstitial = interstitial;

      const unsubscribers = [
        interstitial.on('loaded', () => {
          current.loaded = true;
        }),
        interstitial.on('closed', () => {
          reset_pacing(current, interval_seconds.current);
          interstitial.load();
        }),
        // A failed load is not retried: the next load starts only after an ad was closed.
        interstitial.on('error', (error) => {
          console.log('Ads: Interstitial: error', error);
        }),
      ];
      interstitial.load();

      return () => {
        for (const unsubscribe of unsubscribers) unsubscribe();
        interstitial.destroy();
        current.interstitial = null;
        current.loaded = false;
      };
    }, []);

    useImperativeHandle(
      ref,
      () => ({
        onScreenChange(path: string) {
          const current = state.current;
          const interstitial = current.interstitial;
          if (interstitial === null) return;

          current.current_url = path;
          current.screens_shown += 1;

          if (path.includes(pick_screen_path_prefix)) return;
          if (current.screens_shown < current.minimum_screens_to_show) return;

          const seconds = interval_seconds.current;
          if (current.next_view_ts === 0 && seconds > 0) current.next_view_ts = Date.now() + seconds * 1000;
          if (current.next_view_ts === 0) return;

          if (Date.now() >= current.next_view_ts && current.loaded) {
            reset_pacing(current, seconds);
            current.loaded = false;
            interstitial
              .show()
              .catch((error: unknown) => console.log('Ads: Interstitial: show failed', error));
          }
        },
      }),
      [],
    );

    return null;
  },
);
