import { renderHook } from '@testing-library/react-native';
import { createElement, type ReactNode } from 'react';

import { make_screen_title_register, ScreenTitleContext, useScreenTitle } from './screen_title';

describe('the register of screen titles', () => {
  test("a screen's own title wins over a stand-in drawn before it, and the stand-in is back once it goes", () => {
    const titles = make_screen_title_register();
    const band_name = { name: 'band' };
    const heading = { name: 'heading' };
    expect(titles.current()).toBeNull();
    const remove_band = titles.register(band_name, true);
    expect(titles.current()).toBe(band_name);
    const remove_heading = titles.register(heading, false);
    expect(titles.current()).toBe(heading);
    remove_heading();
    expect(titles.current()).toBe(band_name);
    remove_band();
    expect(titles.current()).toBeNull();
  });

  test('the first title drawn and still shown is the current one; a title removed twice removes nothing else', () => {
    const titles = make_screen_title_register();
    const first = { name: 'first' };
    const second = { name: 'second' };
    const remove_first = titles.register(first, false);
    titles.register(second, false);
    remove_first();
    remove_first();
    expect(titles.current()).toBe(second);
  });
});

test('a title whose ref is called with null is gone, as with refs merged by the web components', () => {
  const titles = make_screen_title_register();
  const wrapper = ({ children }: { children: ReactNode }) =>
    createElement(ScreenTitleContext.Provider, { value: titles.register }, children);
  const { result } = renderHook(() => useScreenTitle(), { wrapper });
  const home_title = { name: 'home' };
  const other = { name: 'other' };
  // The returned cleanup is dropped on purpose here.
  void result.current(home_title);
  expect(titles.current()).toBe(home_title);
  void result.current(null);
  expect(titles.current()).toBeNull();
  // Called again with another element, it keeps that one only.
  void result.current(home_title);
  void result.current(other);
  expect(titles.current()).toBe(other);
});
