import type { service_worker_service } from './types';

// A phone's app carries its files with it.
export function service_worker__start(): void {}

const _contract: service_worker_service = { service_worker__start };
