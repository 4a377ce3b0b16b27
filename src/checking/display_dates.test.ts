import { config_store__reset, set__preferred_language } from '@/catalog/config_store';

import { display_date_text } from './display_dates';

beforeEach(() => {
  config_store__reset();
});

describe('display_date_text', () => {
  test.each([
    ['en-US', '5/9/2023', '5/9/2023'],
    ['en-US', '5/9/2023 Midday', '5/9/2023 Midday'],
    ['fr-FR', '5/9/2023', '09/05/2023'],
    ['fr-FR', '5/9/2023 Midday', '09/05/2023 Midi'],
    ['fr-CA', '12/31/2026 Evening', '31/12/2026 Soir'],
    ['fr-FR', 'Saturday night', 'Saturday night'],
    ['fr-FR', '13/9/2023 Midday', '13/9/2023 Midday'],
  ])('in %s, %j reads %j', (language, text, shown) => {
    set__preferred_language(language);
    expect(display_date_text(text)).toBe(shown);
  });
});
