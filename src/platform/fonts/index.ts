import { Lobster_400Regular, useFonts } from '@expo-google-fonts/lobster';

import type { fonts_service } from './types';

export function useAppFonts(): boolean {
  const [loaded, error] = useFonts({ 'Lobster-Regular': Lobster_400Regular });
  if (error !== null && error !== undefined) console.log('fonts: loading Lobster-Regular failed', error);
  return loaded;
}

const _contract: fonts_service = { useAppFonts };
