// The web build scales every size from the app's column, which a desktop window holds in its middle.

import { page_column_max_width, page_column_size } from './page_column';

type scaling_module = typeof import('./scaling');

/** The scaling functions as the web build loads them in a window of the given size. */
function scaling_on_web_in(window_size: { width: number; height: number }): scaling_module {
  let loaded: scaling_module | undefined;
  jest.isolateModules(() => {
    const react_native = jest.requireActual<typeof import('react-native')>('react-native');
    jest.replaceProperty(react_native.Platform, 'OS', 'web');
    jest.spyOn(react_native.Dimensions, 'get').mockImplementation((dimension) => {
      if (dimension !== 'window') throw new Error(`the web build reads the window, not the ${dimension}`);
      return { ...window_size, scale: 1, fontScale: 1 };
    });
    loaded = jest.requireActual<scaling_module>('./scaling');
  });
  return loaded!;
}

afterEach(() => {
  jest.restoreAllMocks();
});

describe('the app column on the web', () => {
  it.each([
    { window: { width: 393, height: 851 }, column: { width: 393, height: 851 } },
    { window: { width: 480, height: 900 }, column: { width: 480, height: 900 } },
    { window: { width: 1280, height: 800 }, column: { width: page_column_max_width, height: 800 } },
  ])('a window of $window.width x $window.height holds a column of $column.width', ({ window, column }) => {
    expect(page_column_size(window)).toEqual(column);
    const scaling = scaling_on_web_in(window);
    expect(scaling.screen__get_size()).toEqual(column);
    // The reference screen's full width and height scale to the column's, not the window's.
    expect(scaling.w(392.727)).toBe(column.width);
    expect(scaling.h(850.909)).toBe(column.height);
  });
});
