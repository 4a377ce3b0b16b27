import type { translation_entry } from './config_store';

export const built_in_translations: translation_entry[] = [];
