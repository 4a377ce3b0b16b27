import type { performance_service } from './types';

let loads = 0;

export function performance__load(): void {
  loads += 1;
}

const _contract: performance_service = { performance__load };

export const performance_fake = {
  reset(): void {
    loads = 0;
  },
  get loads(): number {
    return loads;
  },
};
