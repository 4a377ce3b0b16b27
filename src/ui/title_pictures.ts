// The screens' title pictures in the user's language: the French set for any French language tag, the
// English set for every other language. Read at every render, so a change of language shows at once.

import { target_language } from '@/catalog/translations';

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

const pictures = {
  pick_your_game: { english: pick_your_game, french: pick_your_game__french },
  top_numbers: { english: top_numbers, french: top_numbers__french },
  share: { english: share, french: share__french },
  settings: { english: settings, french: settings__french },
  information: { english: information, french: information__french },
};

export type title_picture_name = keyof typeof pictures;

/** Whether a language tag ("fr", "fr-FR", "fr_CA") is French. */
function is_french(tag: string): boolean {
  return tag.split(/[-_]/)[0].toLowerCase() === 'fr';
}

/** The title picture of a screen in the given language, by default the user's language. */
export function title_picture(name: title_picture_name, language: string = target_language()): number {
  const set = pictures[name];
  return is_french(language) ? set.french : set.english;
}
