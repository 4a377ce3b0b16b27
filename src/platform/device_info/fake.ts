import type { device_info_service } from './types';

type device = {
  unique_id: string;
  is_test_lab: boolean;
  platform_name: string;
  platform_version: string;
  system_locale: string;
};

const start: device = {
  unique_id: 'fake-device-0001',
  is_test_lab: false,
  platform_name: 'android',
  platform_version: '34',
  system_locale: 'en_US',
};

let current: device = { ...start };
let prepared = true;
let prepare_calls = 0;
let id_failure: unknown = null;

export async function device_info__prepare(): Promise<void> {
  prepare_calls += 1;
  prepared = true;
}

export function device_info__get_unique_id(): string {
  if (id_failure !== null) throw id_failure;
  return prepared ? current.unique_id : '';
}

export function device_info__is_test_lab(): boolean {
  return current.is_test_lab;
}

export function device_info__platform_name(): string {
  return current.platform_name;
}

export function device_info__platform_version(): string {
  return current.platform_version;
}

export function device_info__system_locale(): string {
  return current.system_locale;
}

const _contract: device_info_service = {
  device_info__prepare,
  device_info__get_unique_id,
  device_info__is_test_lab,
  device_info__platform_name,
  device_info__platform_version,
  device_info__system_locale,
};

export const device_info_fake = {
  /** Back to an Android 14 phone in en_US with id "fake-device-0001", answered without a prepare. */
  reset(): void {
    current = { ...start };
    prepared = true;
    prepare_calls = 0;
    id_failure = null;
  },
  set(changes: Partial<device>): void {
    current = { ...current, ...changes };
  },
  /** The id reads "" until `device_info__prepare` has been called. */
  start_unprepared(): void {
    prepared = false;
  },
  throw_on_id(error: unknown = new Error('device id unavailable')): void {
    id_failure = error;
  },
  get prepare_calls(): number {
    return prepare_calls;
  },
};
