import type { performance_service } from './types';

// No performance-monitoring service is wired into this app, so loading it does nothing.
export function performance__load(): void {}

const _contract: performance_service = { performance__load };
