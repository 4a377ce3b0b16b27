import type {
  ads_banner_props,
  ads_request_configuration,
  ads_service,
  interstitial_event,
  interstitial_handle,
} from './types';

/** A scripted interstitial: a test emits its events and sees what the app did with it. */
export type fake_interstitial = interstitial_handle & {
  readonly unit_id: string;
  readonly non_personalized: boolean;
  readonly load_calls: number;
  readonly shows: number;
  readonly destroyed: boolean;
  emit(event: interstitial_event, error?: Error): void;
};

let init_result = true;
let init_failure: unknown = null;
let configuration_failure: unknown = null;
let init_calls = 0;
let configurations: ads_request_configuration[] = [];
let interstitials: fake_interstitial[] = [];
let banners: ads_banner_props[] = [];

export async function ads__initialize(): Promise<boolean> {
  init_calls += 1;
  if (init_failure !== null) throw init_failure;
  return init_result;
}

export async function ads__set_request_configuration(
  configuration: ads_request_configuration,
): Promise<void> {
  configurations.push(configuration);
  if (configuration_failure !== null) throw configuration_failure;
}

/** Draws nothing; its props are recorded at every render. */
export function AdsBanner(props: ads_banner_props) {
  banners.push(props);
  return null;
}

export function ads__create_interstitial(
  unit_id: string,
  options: { non_personalized: boolean },
): fake_interstitial {
  const listeners = new Map<interstitial_event, Set<(error?: Error) => void>>();
  let loaded = false;
  let load_calls = 0;
  let shows = 0;
  let destroyed = false;
  const interstitial: fake_interstitial = {
    unit_id,
    non_personalized: options.non_personalized,
    get load_calls() {
      return load_calls;
    },
    get shows() {
      return shows;
    },
    get destroyed() {
      return destroyed;
    },
    load() {
      load_calls += 1;
    },
    async show() {
      if (!loaded) throw new Error('the interstitial has not loaded');
      shows += 1;
    },
    is_loaded: () => loaded,
    on(event, listener) {
      const set = listeners.get(event) ?? new Set();
      set.add(listener);
      listeners.set(event, set);
      return () => set.delete(listener);
    },
    destroy() {
      destroyed = true;
      listeners.clear();
      loaded = false;
    },
    emit(event, error) {
      if (destroyed) return;
      loaded = event === 'loaded';
      for (const listener of [...(listeners.get(event) ?? [])]) listener(error);
    },
  };
  interstitials.push(interstitial);
  return interstitial;
}

export function ads__test_unit_ids(): { banner: string; interstitial: string } {
  return { banner: 'test-banner-unit', interstitial: 'test-interstitial-unit' };
}

const _contract: ads_service = {
  ads__initialize,
  ads__set_request_configuration,
  AdsBanner,
  ads__create_interstitial,
  ads__test_unit_ids,
};

export const ads_fake = {
  reset(): void {
    init_result = true;
    init_failure = null;
    configuration_failure = null;
    init_calls = 0;
    configurations = [];
    interstitials = [];
    banners = [];
  },
  set_init_result(value: boolean): void {
    init_result = value;
  },
  fail_init(error: unknown = new Error('ads failed to initialise')): void {
    init_failure = error;
  },
  fail_request_configuration(error: unknown = new Error('ads configuration failed')): void {
    configuration_failure = error;
  },
  get init_calls(): number {
    return init_calls;
  },
  get configurations(): readonly ads_request_configuration[] {
    return configurations;
  },
  /** Every interstitial created since the last reset, in order. */
  get interstitials(): readonly fake_interstitial[] {
    return interstitials;
  },
  /** The newest interstitial; throws when none was created. */
  last_interstitial(): fake_interstitial {
    const last = interstitials[interstitials.length - 1];
    if (last === undefined) throw new Error('no interstitial was created');
    return last;
  },
  /** The props of every banner render, in order. */
  get banners(): readonly ads_banner_props[] {
    return banners;
  },
};
