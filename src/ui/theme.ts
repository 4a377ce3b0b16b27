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

  /** A star of a game that is not a favourite. */
  favorites_unselected: '#999999',
  /** The pale yellow veil of the home screen's favourites panel, light enough for the names over it. */
  favorites_panel_background: 'rgba(255, 240, 150, 0.22)',
  /** A title written as text. */
  screen_title_text: '#ffff',
  /**
   * Text over a coloured band or a dark veil: section headers, the welcome popup, notes over the balls,
   * the pick methods' counters and prompts.
   */
  text_bright: '#ffffff',
  /** Text of a choice not taken: the tabs other than the selected one. */
  text_secondary: '#666',
  /** The loading indicator's text. */
  text_loading: '#777777',
  /** Text on a button or a badge. */
  button_text: '#ffffff',
  /** A button that cannot be pressed now (no picks to delete). */
  button_disabled_background: '#444',
  /** A button that destroys something: deleting picks. */
  danger: '#bd0000',
  /** The "Playing Today!" badge. */
  playing_today_background: '#038a10',
  /** The number written on a ball, and the shadow that keeps it readable on the picture. */
  ball_number: '#ffffff',
  ball_number_shadow: '#000000',
  /** The dark veil laid over a screen. */
  overlay: 'rgba(0,0,0,0.6)',
  /** The welcome popup's panel. */
  popup_background: 'rgba(0,0,0,0.5)',
  /** The box and the open list of a dropdown. */
  dialog_background: '#222',
  dropdown_background: '#222222',
  /** The tracking-consent button: its grey face, and its border and text. */
  consent_button_background: '#999',
  consent_button_foreground: '#dcdcdc',
  /** The line between rows of a list. */
  divider: '#333333',
  /** A light button, and its text: the show/hide text button. */
  button_light_background: '#dcdcdc',
  button_light_text: '#000000',
  /** A text field for selecting and copying. */
  text_field_background: '#ffffff',
  text_field_color: '#000000',
  /** A Blind Pick card picked in a line of unique numbers, and the edge of every card. */
  blind_card_picked: '#dcdcdc',
  blind_card_border: '#e6e6e6',
  /** The ring around a ball that a draw matched. */
  ball_matched_ring: '#ffffff',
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
  ball_number: TextStyle;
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
    screen_title__text: {
      fontSize: f(30),
      textAlign: 'center',
      fontFamily: lobster,
      color: colors.screen_title_text,
    },
    title_text: { fontSize: f(24), fontFamily: lobster, color: colors.font_color },
    text: { color: colors.font_color },
    text_special: { color: colors.font_color, fontFamily: lobster },
    text__instructional: { fontSize: f(20) },
    buttons__default: {
      fontSize: f(30),
      fontFamily: lobster,
      color: colors.button_text,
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
      backgroundColor: colors.overlay,
    },
    picker_frame: { borderWidth: 1, borderColor: colors.border_color, borderRadius: 6 },
    // The number written on a ball picture, with a shadow that keeps it readable on every ball.
    ball_number: {
      color: colors.ball_number,
      textAlign: 'center',
      textShadowColor: colors.ball_number_shadow,
      textShadowOffset: { width: 2, height: 2 },
      textShadowRadius: 2,
    },
  };
}
