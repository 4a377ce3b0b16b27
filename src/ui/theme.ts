// The app's palette and the named styles that the screens share.

import { Platform, type TextStyle, type ViewStyle, type ImageStyle } from 'react-native';

import { f, h, w } from './scaling';

const colors = Object.freeze({
  font_color: '#ececec',
  font_color_alt: '#ffffff',
  background_color: '#111111',
  border_color: '#999',
  header_footer_background_color: '#0159cd',
  ball_primary: '#0063bf',
  ball_secondary: '#e30000',
  ball_bonus: '#dcda44',
  favorites_selected: '#ffe600',
  row_divider_color: '#333333',
  button_danger_background: '#bd0000',
  button_light_background: '#dcdcdc',
  button_light_text: '#000000',
  text_field_background: '#ffffff',
  text_field_color: '#000000',
});

export type colors = typeof colors;

/** The palette; the same object on every call. */
export function get_colors(): colors {
  return colors;
}

export const lobster = 'Lobster-Regular';

export type common_styles = {
  primary_screen_view: ViewStyle;
  primary_screen_view_padding: ViewStyle;
  screen_title_view: ViewStyle;
  screen_title_image: ImageStyle;
  screen_title__text: TextStyle;
  title_text: TextStyle;
  text: TextStyle;
  text_special: TextStyle;
  text__instructional: TextStyle;
  buttons__default: TextStyle;
  main_scroll_view: ViewStyle;
  main_scroll_view_container: ViewStyle;
  loading_view: ViewStyle;
  overlay: ViewStyle;
  picker_frame: ViewStyle;
};

/** The shared styles, built anew for the current device on every call. */
export function get_common_styles(): common_styles {
  return {
    primary_screen_view: { flex: 1 },
    primary_screen_view_padding: {
      paddingTop: h(10),
      paddingBottom: 0,
      paddingLeft: w(10),
      paddingRight: w(10),
    },
    screen_title_view: { height: h(75), alignItems: 'center', justifyContent: 'center' },
    screen_title_image: { width: '90%', height: '90%', resizeMode: 'contain', alignSelf: 'center' },
    screen_title__text: { fontSize: f(30), textAlign: 'center', fontFamily: lobster, color: '#ffff' },
    title_text: { fontSize: f(24), fontFamily: lobster, color: colors.font_color },
    text: { color: colors.font_color },
    text_special: { color: colors.font_color, fontFamily: lobster },
    text__instructional: { fontSize: f(20) },
    buttons__default: {
      fontSize: f(30),
      fontFamily: lobster,
      color: '#ffffff',
      backgroundColor: colors.header_footer_background_color,
      textAlign: 'center',
      borderWidth: 3,
      borderColor: colors.border_color,
      borderRadius: 10,
      overflow: 'hidden',
      paddingTop: h(15),
      paddingBottom: Platform.OS === 'android' ? 0 : h(12),
      marginBottom: h(15),
    },
    main_scroll_view: {},
    main_scroll_view_container: {},
    loading_view: { flex: 1, alignItems: 'center', justifyContent: 'center' },
    overlay: {
      ...({ position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 } as const),
      backgroundColor: 'rgba(0,0,0,0.6)',
    },
    picker_frame: { borderWidth: 1, borderColor: colors.border_color, borderRadius: 6 },
  };
}
