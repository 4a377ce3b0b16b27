import {
  config_store__reset,
  set__device_language,
  set__preferred_language,
  set__translations,
} from './config_store';
import {
  built_in_translations,
  get_translation,
  get_translation__information_screen,
  get_translation__information_screen_text,
  information_screen_language,
  translation_inputs,
} from './translations';
import { console_spy } from '../../test/console';

beforeEach(() => {
  config_store__reset();
});

/** How many framed-log entries announced an English fallback. */
function fallback_lines(): number {
  return console_spy.log.mock.calls.filter((call) => call[0] === 'default_language_translation').length;
}

function use_languages(preferred: string, device: string): void {
  set__preferred_language(preferred);
  set__device_language(device);
}

describe('built-in table', () => {
  it('holds the 68 first entries, then the later texts, ids unique, each English then French, none empty', () => {
    const ids = built_in_translations.map((entry) => entry.id);
    expect(new Set(ids).size).toBe(ids.length);
    expect(ids.slice(0, 4).every((id) => id.startsWith('screens__'))).toBe(true);
    expect(ids[4]).toBe('Update OS Permissions to Allow Notifications');
    expect(ids[67]).toBe('5x Daily');
    expect(ids[68]).toBe('Pick Not Saved!');
    expect(ids.length).toBeGreaterThan(69);
    for (const entry of built_in_translations) {
      expect(entry.translations.map((text) => text.language)).toEqual(['en-US', 'fr-FR']);
      for (const text of entry.translations) expect(text.translation.trim()).not.toBe('');
    }
  });

  it('has English equal to the id except for the keys and the leading blank of the permissions text', () => {
    const different = built_in_translations.filter((entry) => entry.translations[0].translation !== entry.id);
    expect(different.map((entry) => entry.id)).toEqual([
      'screens__top_numbers__description',
      'screens__top_numbers__no_numbers',
      'screens__games__analyze__no_picks',
      'screens__share__share_text',
      'Update OS Permissions to Allow Notifications',
      'Trendings Numbers',
      'notifications__draws_tonight_at',
      'notifications__draws_today_at',
      'notifications__draws_today',
      'screens__settings__reminders_phone_only',
      'screens__information__data_sent',
      'screens__information__responsible_play',
      'screens__not_found__text',
    ]);
    expect(different[4].translations[0].translation).toBe(' Update OS Permissions to Allow Notifications');
  });

  it('answers every entry by its id: its English text for en-US, its French text for fr-FR', () => {
    const answered = (language: string) => {
      use_languages(language, '');
      return built_in_translations.map((entry) => [entry.id, get_translation(entry.id)]);
    };
    const text_of = (language: string) =>
      built_in_translations.map((entry) => [
        entry.id,
        entry.translations.find((text) => text.language === language)!.translation,
      ]);
    expect(answered('en-US')).toEqual(text_of('en-US'));
    expect(answered('fr-FR')).toEqual(text_of('fr-FR'));
    expect(fallback_lines()).toBe(0);
  });

  it('is named entry by entry, in order, by translation_inputs', () => {
    expect(Object.keys(translation_inputs)).toEqual(built_in_translations.map((entry) => entry.id));
    for (const [name, id] of Object.entries(translation_inputs)) expect(id).toBe(name);
  });
});

describe('get_translation with the built-in table', () => {
  test.each([
    // preferred, device, text, expected
    ['fr-FR', '', '  Cancel  ', 'Annuler'],
    ['', '', '  Cancel  ', 'Cancel'],
    ['fr-FR', '', '  Not in the table \n', 'Not in the table'],
    ['fr-FR', '', 'all', 'Tous'],
    ['fr-FR', '', 'QUICK PICK (10X)', 'Choix rapide (x10)'],
    ['', 'fr-FR', 'Yes', 'Oui'],
    ['en-US', 'fr-FR', 'Yes', 'Yes'],
    ['', 'fr-CA', 'Monday', 'Lundi'],
    ['fr', '', 'Monday', 'Lundi'],
    ['', '', 'Update OS Permissions to Allow Notifications', ' Update OS Permissions to Allow Notifications'],
    ['', '', 'screens__share__share_text', 'Discover your next Lotto Numbers with Drawmancer!'],
    ['fr-FR', '', 'screens__share__share_text', 'Découvrez vos prochains numéros de loto avec Drawmancer !'],
  ])('preferred %j, device %j: %j gives %j', (preferred, device, text, expected) => {
    use_languages(preferred, device);
    expect(get_translation(text)).toBe(expected);
  });

  it('gives English to a German device without a preferred language, logging each fallback', () => {
    use_languages('', 'de-DE');
    const texts = ['Cancel', 'Sunday', 'Pick Saved!'];
    expect(texts.map(get_translation)).toEqual(texts);
    expect(fallback_lines()).toBe(3);
  });

  it('logs no fallback when the language has its own text', () => {
    use_languages('fr-FR', '');
    expect(get_translation('Sunday')).toBe('Dimanche');
    expect(fallback_lines()).toBe(0);
  });

  it('follows a change of the preferred language at the next call', () => {
    use_languages('fr-FR', '');
    expect(get_translation('Daily')).toBe('Tous les jours');
    set__preferred_language('en-US');
    expect(get_translation('Daily')).toBe('Daily');
  });
});

describe('get_translation with a remote table', () => {
  const english_and = (...others: { language: string; translation: string }[]) => [
    { language: 'en-US', translation: 'Cancel (remote)' },
    ...others,
  ];

  test.each([
    ['fr-FR', english_and({ language: 'fr-FR', translation: '' }), 'Cancel (remote)'],
    ['fr-CA', english_and({ language: 'fr-FR', translation: 'Annuler' }), 'Annuler'],
    [
      'fr-CA',
      english_and(
        { language: 'fr-FR', translation: 'Annuler' },
        { language: 'fr-CA', translation: 'Annuler CA' },
      ),
      'Annuler CA',
    ],
    // the first text of the language decides; a later one of the same language is not tried
    [
      'fr-BE',
      english_and({ language: 'fr-FR', translation: '' }, { language: 'fr-CA', translation: 'Annuler CA' }),
      'Cancel (remote)',
    ],
    [
      'fr-FR',
      [
        { language: 'en-GB', translation: 'Cancel (GB)' },
        { language: 'fr-FR', translation: '' },
      ],
      'Cancel (GB)',
    ],
    // nothing usable in the remote entry: the built-in text of the language
    ['fr-FR', [{ language: 'fr-FR', translation: '' }], 'Annuler'],
  ])('language %j with %j gives %j', (language, translations, expected) => {
    set__translations([{ id: 'Cancel', translations }]);
    use_languages(language, '');
    expect(get_translation('cancel')).toBe(expected);
  });

  it('answers from it, and a text it lacks from the built-in table in the same language, never by its id', () => {
    set__translations([
      {
        id: 'Cancel',
        translations: [
          { language: 'en-US', translation: 'Cancel' },
          { language: 'fr-FR', translation: 'Annuler' },
        ],
      },
    ]);
    use_languages('fr-FR', '');
    expect(get_translation('Cancel')).toBe('Annuler');
    expect(get_translation(' Yes ')).toBe('Oui');
    expect(get_translation('screens__settings__reminders_phone_only')).toMatch(/^Les rappels/);
    use_languages('en-US', '');
    expect(get_translation('screens__information__data_sent')).toMatch(/^What this app sends/);
    expect(get_translation('Not in either table')).toBe('Not in either table');
  });

  it('passes over malformed entries and language texts without failing', () => {
    set__translations([
      null,
      42,
      'Yes',
      { translations: [{ language: 'fr-FR', translation: 'Sans id' }] },
      { id: 7, translations: [] },
      { id: 'Cancel', translations: 'Annuler' },
      {
        id: 'Yes',
        translations: [
          null,
          'fr-FR',
          { language: 5, translation: 'cinq' },
          { language: 'fr-FR', translation: 'Oui' },
        ],
      },
      { id: 'Sunday', translations: [{ language: 'fr-FR', translation: 9 }, { language: 'en-US' }] },
    ]);
    use_languages('fr-FR', '');
    expect(get_translation('Cancel')).toBe('Annuler');
    expect(get_translation('Yes')).toBe('Oui');
    expect(get_translation('Sunday')).toBe('Dimanche');
    expect(get_translation('Monday')).toBe('Lundi');
    expect(get_translation__information_screen()).toContain('DRMC');
  });
});

describe('get_translation__information_screen', () => {
  test.each([
    ['fr-FR', '', 'French'],
    ['', 'fr-FR', 'French'],
    ['fr-CA', '', 'English'],
    ['fr', '', 'English'],
    ['', 'fr-CA', 'English'],
    ['', '', 'English'],
    ['en-US', 'fr-FR', 'English'],
  ])('preferred %j, device %j: %s', (preferred, device, language) => {
    use_languages(preferred, device);
    const text = get_translation__information_screen();
    const paragraphs = text.split('\n\n');
    expect(paragraphs).toHaveLength(3);
    for (const paragraph of paragraphs) expect(paragraph.trim()).not.toBe('');
    if (language === 'French') {
      expect(text).toContain('Drawmancer (DRMC)');
      expect(text).toContain('1 grille ou 100');
    } else {
      expect(text).toContain('Drawmancer');
      expect(text).not.toContain('DRMC');
      expect(text).toContain('Analyze Your Numbers');
    }
  });

  it('stays English for fr-CA while the texts of the screens are French', () => {
    use_languages('fr-CA', '');
    expect(get_translation('Yes')).toBe('Oui');
    expect(get_translation__information_screen()).not.toContain('DRMC');
  });

  test.each([
    ['fr-FR', 'Fermer'],
    ['fr-CA', 'Close'],
    ['fr', 'Close'],
    ['de-DE', 'Close'],
    ['en-US', 'Close'],
  ])('the other texts of the information screen follow its rule: %s gives %j', (language, close) => {
    use_languages(language, '');
    expect(get_translation__information_screen_text('Close')).toBe(close);
    expect(information_screen_language()).toBe(close === 'Fermer' ? 'fr-FR' : 'en-US');
  });
});
