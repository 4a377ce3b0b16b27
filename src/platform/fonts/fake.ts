import type { fonts_service } from './types';

export function useAppFonts(): boolean {
  return true;
}

const _contract: fonts_service = { useAppFonts };

export const fonts_fake = {
  reset(): void {},
};
