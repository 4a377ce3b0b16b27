import type { tracking_consent_service, tracking_status } from './types';

let status: tracking_status = 'unavailable';
let request_answer: tracking_status = 'granted';
let get_failure: unknown = null;
let request_failure: unknown = null;
let requests = 0;

export async function tracking__get_status(): Promise<tracking_status> {
  if (get_failure !== null) throw get_failure;
  return status;
}

export async function tracking__request(): Promise<tracking_status> {
  requests += 1;
  if (request_failure !== null) throw request_failure;
  if (status === 'undetermined') status = request_answer;
  return status;
}

const _contract: tracking_consent_service = { tracking__get_status, tracking__request };

export const tracking_consent_fake = {
  /** Back to a platform without a prompt ("unavailable"). */
  reset(): void {
    status = 'unavailable';
    request_answer = 'granted';
    get_failure = null;
    request_failure = null;
    requests = 0;
  },
  set_status(value: tracking_status): void {
    status = value;
  },
  /** What the player answers when the prompt shows (the status must be "undetermined"). */
  set_request_answer(value: tracking_status): void {
    request_answer = value;
  },
  fail_get(error: unknown = new Error('tracking status unavailable')): void {
    get_failure = error;
  },
  fail_request(error: unknown = new Error('tracking request failed')): void {
    request_failure = error;
  },
  get requests(): number {
    return requests;
  },
};
