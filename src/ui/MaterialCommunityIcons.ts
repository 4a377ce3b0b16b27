// The icons of the app: the Material Community Icons font of @expo/vector-icons, with the glyph table
// cut down to the glyphs the app draws. The package's own icon set carries the table of all its 7,000
// glyphs (about 50 KB gzipped on the web, before the first screen); this one is drawn with the very
// same font file under the same font family, so every icon looks the same.
//
// An icon not listed here is a type error where it is drawn: add its name and code point (taken from
// the package's glyph table; MaterialCommunityIcons.test.ts checks every entry against it).

import createIconSet from '@expo/vector-icons/createIconSet';
import font from '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf';

/** The glyphs the app draws, by name: their code points in the font. */
export const material_community_glyphs = {
  'arrow-left': 983117,
  'bell-off-outline': 985745,
  'bell-outline': 983196,
  'chart-bar': 983336,
  check: 983340,
  'chevron-down': 983360,
  'chevron-right': 983362,
  'chevron-up': 983363,
  'close-circle-outline': 983386,
  cog: 984211,
  'delete-forever': 984552,
  flag: 983611,
  home: 983772,
  information: 983804,
  minus: 983924,
  plus: 984085,
  'share-variant': 984215,
  star: 984270,
  'star-outline': 984274,
  'thumb-up': 984339,
  'ticket-confirmation': 984344,
  vibrate: 984422,
} as const;

export type material_community_icon_name = keyof typeof material_community_glyphs;

/** The font family the package's own set registers the font under; the font is loaded once for both. */
export const material_community_font_family = 'material-community';

export const MaterialCommunityIcons = createIconSet(
  material_community_glyphs,
  material_community_font_family,
  font,
);
