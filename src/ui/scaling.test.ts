import { make_scaling } from './scaling';
import { console_spy } from '../../test/console';

function on(width: number, height: number, font_scale = 1, platform = 'android') {
  return make_scaling({
    screen: { width, height },
    platform,
    pixel_ratio: () => 3,
    font_scale: () => font_scale,
  });
}

const reference: [number, number] = [392.727, 850.909];
const twice: [number, number] = [785.454, 1701.818];

test.each([
  ['the reference screen: h(15)', on(...reference).screen__get_multiple_from_height(15), 15],
  ['the reference screen: f(30)', on(...reference).fonts__get_size(30), 30],
  ['twice the reference: w(10)', on(...twice).screen__get_multiple_from_width(10), 20],
  ['twice the reference, font scale 1.3: f(20)', on(...twice, 1.3).fonts__get_size(20), 52],
  ['a font size that scales to 12.5 rounds up', on(...reference, 1.25).fonts__get_size(10), 13],
  [
    'a height that scales to 12.99 rounds down',
    on(392.727, 850.909 * 1.299).screen__get_multiple_from_height(10),
    12,
  ],
  [
    'a negative length rounds towards minus infinity',
    on(392.727, 850.909 * 1.5).screen__get_multiple_from_height(-3),
    -5,
  ],
  [
    'width in pixels on iOS stays in pixels',
    on(...reference, 1, 'ios').screen__get_multiple_from_width__in_pixels(10),
    30,
  ],
  [
    'width in pixels elsewhere goes back to layout units',
    on(...reference).screen__get_multiple_from_width__in_pixels(10),
    10,
  ],
])('%s', (_, measured, expected) => {
  expect(measured).toBe(expected);
});

test('the font scale is asked at each call', () => {
  let font_scale = 1;
  const scaling = make_scaling({
    screen: { width: 392.727, height: 850.909 },
    platform: 'ios',
    pixel_ratio: () => 2,
    font_scale: () => font_scale,
  });
  expect(scaling.fonts__get_size(20)).toBe(20);
  font_scale = 2;
  expect(scaling.fonts__get_size(20)).toBe(40);
});

test('h(425) writes the diagnostic trace and still gives the scaled value', () => {
  expect(on(...reference).screen__get_multiple_from_height(425)).toBe(425);
  expect(console_spy.log).toHaveBeenCalledWith('-'.repeat(87));
});
