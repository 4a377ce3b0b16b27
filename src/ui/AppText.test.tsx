import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { config_store__reset, set__preferred_language } from '@/catalog/config_store';
import { AppText, AppTextInput, type text_preset } from './AppText';
import { f } from './scaling';
import { get_common_styles } from './theme';

const shown = () => screen.getByTestId('text');

beforeEach(() => config_store__reset());

const common = get_common_styles();
test.each<[text_preset, object]>([
  ['text', common.text],
  ['special', { ...common.text, ...common.text_special }],
  ['title', common.title_text],
  ['screen_title', common.screen_title__text],
  ['instructional', { ...common.text, ...common.text__instructional }],
  ['button', common.buttons__default],
  ['ball_number', common.ball_number],
])('the preset %p draws its shared style', (preset, style) => {
  render(<AppText preset={preset} testID="text" />);
  expect(StyleSheet.flatten(shown().props.style)).toEqual(style);
});

test('size wins over the preset, and the given style over both', () => {
  render(<AppText preset="button" size={12} style={{ color: 'tomato' }} testID="text" />);
  expect(shown()).toHaveStyle({ ...common.buttons__default, fontSize: f(12), color: 'tomato' });
});

test('t is shown in the preferred language, in place of the children', () => {
  set__preferred_language('fr-FR');
  render(
    <AppText t="  pick numbers" testID="text">
      ignored
    </AppText>,
  );
  expect(shown().props.children).toBe('Choisir mes numéros');
});

test('children are shown as given, untranslated', () => {
  set__preferred_language('fr-FR');
  render(<AppText testID="text">Pick Numbers</AppText>);
  expect(shown().props.children).toBe('Pick Numbers');
});

// The font scale is in the size already (fonts__get_size): the system must not apply it a second time,
// whatever a caller asks for.
test.each([
  ['by default', {}],
  ['even when asked to', { allowFontScaling: true, maxFontSizeMultiplier: 1.3 }],
])('the system never scales the text again: %s', (_, given) => {
  render(<AppText {...given} size={20} testID="text" />);
  expect(shown().props.allowFontScaling).toBe(false);
  expect(shown()).toHaveStyle({ fontSize: f(20) });
});

test('a text input is not scaled again by the system either', () => {
  render(<AppTextInput allowFontScaling style={{ fontSize: f(16) }} testID="input" />);
  expect(screen.getByTestId('input').props.allowFontScaling).toBe(false);
});
