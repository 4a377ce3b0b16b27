/** The localStorage key under which the web build keeps the identifier it made up for the browser. */
export const device_unique_id_key = 'device_info__unique_id';

export type device_info_service = {
  /** Reads the device's identifier; called once at start. */
  device_info__prepare(): Promise<void>;
  /** The device's unique identifier; "" until prepared or when the platform gives none. */
  device_info__get_unique_id(): string;
  /** Whether the app runs in a cloud test lab. */
  device_info__is_test_lab(): boolean;
  device_info__platform_name(): 'ios' | 'android' | 'web' | string;
  device_info__platform_version(): string;
  /** The system locale, such as "en-US" or "en_US"; "" when none is known. */
  device_info__system_locale(): string;
};
