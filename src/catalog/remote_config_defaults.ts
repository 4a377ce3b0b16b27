// The remote configuration keys with the values that apply until the service answers others. The app
// starts from these, and the companion service answers them for every key its operator leaves out.

export type remote_config = {
  ads__interstitial_interval: number;
  /** The list keys travel as JSON text. */
  games: string;
  translations: string;
  languages: string;
  timers__human_capable_tick_in_milliseconds: number;
  test_device_ids: string;
};

export type remote_config_key = keyof remote_config;

export const remote_config_defaults: Readonly<remote_config> = Object.freeze({
  ads__interstitial_interval: 180,
  games: '[]',
  translations: '[]',
  languages: '[]',
  timers__human_capable_tick_in_milliseconds: 200,
  test_device_ids: '',
});
