// Every size is written for one reference screen (392.727 x 850.909 layout units) and scaled to the
// device: lengths by the height or width ratio, font sizes by the mean of both ratios and the user's
// font scale. The screen size is read once, when this module is first loaded.
//
// The font rule, for every text of the app: the user's font scale (the system's text-size setting) is
// applied once, here, by `fonts__get_size` (`f`). The system would apply it a second time to any text left
// with its own font scaling on (`allowFontScaling`, true by default), and such a text would grow with the
// square of the scale. So no text leaves it on: `AppText` and `AppTextInput` (ui/AppText.tsx) turn it off,
// and any other text element carries `allowFontScaling={false}` itself (ui/font_scaling.test.ts finds one that does not). Icons are sized by
// `f` as well and never scale themselves.

import { Dimensions, PixelRatio, Platform } from 'react-native';

import { clog } from '../log/clog';
import { page_column_size } from './page_column';

export const reference_width = 392.727;
export const reference_height = 850.909;

export type screen_ratio = { width: number; height: number };

type device = {
  /** Layout units, read once. */
  screen: { width: number; height: number };
  platform: string;
  pixel_ratio: () => number;
  font_scale: () => number;
};

/** The scaling functions for one device; the app uses the one built for its own screen below. */
export function make_scaling({ screen, platform, pixel_ratio, font_scale }: device) {
  const { width, height } = screen;

  const screen__get_ratio = (): screen_ratio => ({
    width: width / reference_width,
    height: height / reference_height,
  });

  const screen__get_ratio__in_pixels = (): screen_ratio => ({
    width: (width * pixel_ratio()) / reference_width,
    height: (height * pixel_ratio()) / reference_height,
  });

  const trace = (input: number, ratio: number, pixels: number, result: number) => {
    console.log('-'.repeat(87));
    clog(platform);
    clog(input);
    clog(screen);
    clog(`${width * pixels}/${height * pixels}`);
    clog(ratio);
    clog(pixels);
    clog(input * pixels);
    clog(result);
  };

  /** h(n): n scaled by the height ratio, rounded down. */
  const screen__get_multiple_from_height = (n: number): number => {
    const ratio = height / reference_height;
    const result = Math.floor(n * ratio);
    if (n === 425) trace(n, ratio, pixel_ratio(), result);
    return result;
  };

  /** w(n): n scaled by the width ratio, rounded down. */
  const screen__get_multiple_from_width = (n: number): number => Math.floor((n * width) / reference_width);

  const screen__get_multiple_from_height__in_pixels = (n: number): number => {
    const pixels = pixel_ratio();
    const ratio = screen__get_ratio__in_pixels().height;
    const result = Math.floor((n * ratio) / pixels);
    if (n === 960) trace(n, ratio, pixels, result);
    return result;
  };

  const screen__get_multiple_from_width__in_pixels = (n: number): number => {
    const in_pixels = Math.floor(n * screen__get_ratio__in_pixels().width);
    return platform === 'ios' ? in_pixels : Math.floor(in_pixels / pixel_ratio());
  };

  /** f(n): n scaled by the mean of both ratios and the user's font scale, rounded half up. */
  const fonts__get_size = (n: number): number => {
    const ratio = screen__get_ratio();
    return Math.floor(n * ((ratio.width + ratio.height) / 2) * font_scale() + 0.5);
  };

  return {
    screen__get_ratio,
    screen__get_ratio__in_pixels,
    screen__get_multiple_from_height,
    screen__get_multiple_from_width,
    screen__get_multiple_from_height__in_pixels,
    screen__get_multiple_from_width__in_pixels,
    fonts__get_size,
  };
}

// On the web the app's column in the page's viewport is the app's screen; on a phone, the whole screen.
const screen_size =
  Platform.OS === 'web' ? page_column_size(Dimensions.get('window')) : Dimensions.get('screen');

const app_scaling = make_scaling({
  screen: { width: screen_size.width, height: screen_size.height },
  platform: Platform.OS,
  pixel_ratio: () => PixelRatio.get(),
  font_scale: () => PixelRatio.getFontScale(),
});

export const {
  screen__get_ratio,
  screen__get_ratio__in_pixels,
  screen__get_multiple_from_height,
  screen__get_multiple_from_width,
  screen__get_multiple_from_height__in_pixels,
  screen__get_multiple_from_width__in_pixels,
  fonts__get_size,
} = app_scaling;

/** The screen size read at start, in layout units. */
export function screen__get_size(): { width: number; height: number } {
  return { width: screen_size.width, height: screen_size.height };
}

// Short names for layout code.
export const h = screen__get_multiple_from_height;
export const w = screen__get_multiple_from_width;
export const f = fonts__get_size;
