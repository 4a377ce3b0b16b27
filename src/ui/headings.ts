// Heading levels for screen readers: a screen's title is the heading of level 1 (the toolkit's default),
// the headings of its parts are of level 2. The web reads `aria-level`; the phones read the heading role.

import type { TextProps } from 'react-native';

/** The props of a heading of a part of a screen, under the screen's title. */
export function part_heading(): Pick<TextProps, 'role'> {
  return { role: 'heading', 'aria-level': 2 } as Pick<TextProps, 'role'>;
}
