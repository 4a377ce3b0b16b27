import type { ComponentType } from 'react';

export type ads_request_configuration = {
  test_device_ids: string[];
  max_ad_content_rating?: 'G' | 'PG' | 'T' | 'MA';
  tag_for_child_directed_treatment?: boolean;
  tag_for_under_age_of_consent?: boolean;
};

export type ads_banner_props = {
  unit_id: string;
  non_personalized: boolean;
  on_error?: (error: Error) => void;
};

export type interstitial_event = 'loaded' | 'closed' | 'error';

/** One full-screen ad unit: load, wait for "loaded", show, and after "closed" load the next one. */
export type interstitial_handle = {
  load(): void;
  /** Rejects when no ad is loaded. */
  show(): Promise<void>;
  is_loaded(): boolean;
  /** "error" listeners get the error; returns the function that removes the listener. */
  on(event: interstitial_event, listener: (error?: Error) => void): () => void;
  destroy(): void;
};

export type ads_service = {
  /** True once the ad network is ready; false where there is none. Rejects when it fails to start. */
  ads__initialize(): Promise<boolean>;
  /** Applies to every later ad request; set it before initialising. */
  ads__set_request_configuration(configuration: ads_request_configuration): Promise<void>;
  /** The anchored adaptive banner, as wide as the screen. */
  AdsBanner: ComponentType<ads_banner_props>;
  ads__create_interstitial(unit_id: string, options: { non_personalized: boolean }): interstitial_handle;
  /** The ad network's test units of this platform, for test devices. */
  ads__test_unit_ids(): { banner: string; interstitial: string };
};
