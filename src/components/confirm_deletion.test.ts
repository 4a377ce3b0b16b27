import { config_store__reset, set__preferred_language } from '@/catalog/config_store';

import { deletion_question } from './confirm_deletion';

beforeEach(() => {
  config_store__reset();
});

describe('deletion_question says what goes', () => {
  test.each([
    ['en-US', { count: 12, games: ['Powerball'] }, 'Delete all 12 Powerball picks? This cannot be undone.'],
    ['en-US', { count: 1, games: ['Powerball'] }, 'Delete the one Powerball pick? This cannot be undone.'],
    [
      'en-US',
      { count: 1500, games: ['Powerball', 'Mega Millions', 'Cash4Life'] },
      'Delete all 1,500 picks of 3 games? This cannot be undone.',
    ],
    [
      'fr-FR',
      { count: 12, games: ['Powerball'] },
      'Supprimer les 12 grilles de Powerball ? Cette action est irréversible.',
    ],
    [
      'fr-FR',
      { count: 1, games: ['Powerball'] },
      'Supprimer la seule grille de Powerball ? Cette action est irréversible.',
    ],
    [
      'fr-FR',
      { count: 4, games: ['Powerball', 'Mega Millions'] },
      'Supprimer les 4 grilles de 2 jeux ? Cette action est irréversible.',
    ],
  ])('in %s, %j: %j', (language, deleted, question) => {
    set__preferred_language(language);
    expect(deletion_question(deleted.count, deleted.games)).toBe(question);
  });
});
