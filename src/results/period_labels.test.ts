import { config_store__reset, set__preferred_language } from '@/catalog/config_store';

import { period_label } from './period_labels';

beforeEach(() => {
  config_store__reset();
});

describe('period_label', () => {
  test.each([
    ['en-US', 'Last 10 Draws', 'Last 10 Draws'],
    ['en-US', 'Since 5/9/2023', 'Since 5/9/2023'],
    ['fr-FR', 'Last 10 Draws', '10 derniers tirages'],
    ['fr-FR', 'Last 100 Draws', '100 derniers tirages'],
    ['fr-FR', 'Last Year', 'Dernière année'],
    ['fr-FR', 'Since 5/9/2023', 'Depuis le 09/05/2023'],
    ['fr-FR', 'Hot this week', 'Hot this week'],
    ['fr-FR', 'Since the start', 'Since the start'],
  ])('in %s, %j reads %j', (language, name, label) => {
    set__preferred_language(language);
    expect(period_label(name)).toBe(label);
  });
});
