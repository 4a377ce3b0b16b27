// A text in one of the app's shared looks, optionally translated, and the one place where the app's texts
// turn the system's own font scaling off: their sizes come from `fonts__get_size`, which has already
// applied the user's font scale (see scaling.ts). Text inputs follow the same rule through `AppTextInput`.

import type { ComponentRef, Ref } from 'react';
import {
  Text,
  TextInput,
  type StyleProp,
  type TextInputProps,
  type TextProps,
  type TextStyle,
} from 'react-native';

import { get_translation } from '@/catalog/translations';

import { f } from './scaling';
import { get_common_styles, type common_styles } from './theme';

/**
 * The shared looks: normal text, game names, a title in words, a screen title, an explanation, a button,
 * the number on a ball.
 */
export type text_preset =
  'text' | 'special' | 'title' | 'screen_title' | 'instructional' | 'button' | 'ball_number';

const preset_styles: Record<text_preset, (common: common_styles) => StyleProp<TextStyle>> = {
  text: (common) => common.text,
  special: (common) => [common.text, common.text_special],
  title: (common) => common.title_text,
  screen_title: (common) => common.screen_title__text,
  instructional: (common) => [common.text, common.text__instructional],
  button: (common) => common.buttons__default,
  ball_number: (common) => common.ball_number,
};

export type AppTextProps = TextProps & {
  /** The shared look; without one the text carries only its own style. */
  preset?: text_preset;
  /** The font size in design units (scaled by `fonts__get_size`); it wins over the preset's. */
  size?: number;
  /** A text shown through `get_translation`, in place of the children. */
  t?: string;
  ref?: Ref<ComponentRef<typeof Text>>;
};

const unscaled_text_props = { allowFontScaling: false } as const;

/**
 * `<AppText preset="button" t="Pick Numbers" />`: the preset's style, then `size`, then `style`. The system
 * never scales it again: the user's font scale is in its size already.
 */
export function AppText({ preset, size, t, style, children, ...props }: AppTextProps) {
  const styles: StyleProp<TextStyle>[] = [];
  if (preset !== undefined) styles.push(preset_styles[preset](get_common_styles()));
  if (size !== undefined) styles.push({ fontSize: f(size) });
  styles.push(style);
  return (
    <Text {...props} {...unscaled_text_props} style={styles}>
      {t === undefined ? children : get_translation(t)}
    </Text>
  );
}

/** A text input whose font size comes from `f()`, like every text of the app. */
export function AppTextInput(props: TextInputProps) {
  return <TextInput {...props} {...unscaled_text_props} />;
}
