import { config_store__reset, set__device_language, set__preferred_language } from '@/catalog/config_store';

import information from '../../assets/images/text--information-01.png';
import information__french from '../../assets/images/text--information-01.fr.png';
import pick_your_game from '../../assets/images/text--pick-your-game-01.png';
import pick_your_game__french from '../../assets/images/text--pick-your-game-01.fr.png';
import share from '../../assets/images/text--screen-title--share-01.png';
import share__french from '../../assets/images/text--screen-title--share-01.fr.png';
import settings from '../../assets/images/text--settings-01.png';
import settings__french from '../../assets/images/text--settings-01.fr.png';
import top_numbers from '../../assets/images/text--top-numbers-01.png';
import top_numbers__french from '../../assets/images/text--top-numbers-01.fr.png';
import { title_picture, type title_picture_name } from './title_pictures';

const sets: [title_picture_name, english: number, french: number][] = [
  ['pick_your_game', pick_your_game, pick_your_game__french],
  ['top_numbers', top_numbers, top_numbers__french],
  ['share', share, share__french],
  ['settings', settings, settings__french],
  ['information', information, information__french],
];

beforeEach(() => {
  config_store__reset();
});

it('has a French picture apart from the English one for every title', () => {
  for (const [, english, french] of sets) expect(french).not.toEqual(english);
});

it.each([
  ['en-US', '', 'english'],
  ['fr-FR', '', 'french'],
  ['fr-CA', '', 'french'],
  ['de-DE', '', 'english'],
  ['', 'fr-FR', 'french'],
  ['', 'fr', 'french'],
  ['en-US', 'fr-FR', 'english'],
  ['', '', 'english'],
])('preferred "%s", device "%s": the %s set', (preferred, device, set) => {
  set__preferred_language(preferred);
  set__device_language(device);
  for (const [name, english, french] of sets) {
    expect(title_picture(name)).toEqual(set === 'french' ? french : english);
  }
});
