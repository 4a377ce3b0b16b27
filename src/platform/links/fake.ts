import type { links_service } from './types';

let opened: string[] = [];
let failure: unknown = null;

export async function open_link(url: string): Promise<void> {
  if (failure !== null) {
    const error = failure;
    failure = null;
    throw error;
  }
  opened.push(url);
}

const _contract: links_service = { open_link };

export const links_fake = {
  reset(): void {
    opened = [];
    failure = null;
  },
  /** The next open rejects with `error` and is not recorded. */
  fail_next(error: unknown = new Error('could not open the link')): void {
    failure = error;
  },
  get opened(): readonly string[] {
    return opened;
  },
};
