/** Storage key of the values activated at the last successful fetch. */
export const remote_config_activated_key = 'remote_config__activated';

export type remote_config_value = string | number;

/**
 * Values that the companion service hands out at every start. The active values are the defaults
 * overlaid with the values last fetched and activated (kept from one start to the next).
 */
export type remote_config_service = {
  remote_config__set_fetch_timeout(ms: number): Promise<void>;
  /** Registers the defaults and brings back the values activated at an earlier start. */
  remote_config__set_defaults(defaults: Record<string, remote_config_value>): Promise<void>;
  /** True when fetched values were activated, false when they were the ones already active. Rejects on a failed fetch or time-out. */
  remote_config__fetch_and_activate(): Promise<boolean>;
  /** The active value as text; "" for an unknown key. */
  remote_config__get_string(key: string): string;
  /** The active value as a number; 0 for an unknown key or a value that is not a number. */
  remote_config__get_number(key: string): number;
};
