import PackageIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { render } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import {
  MaterialCommunityIcons,
  material_community_font_family,
  material_community_glyphs,
  type material_community_icon_name,
} from './MaterialCommunityIcons';

const names = Object.keys(material_community_glyphs) as material_community_icon_name[];

describe('the app icon set', () => {
  it.each(names)('draws %s with the code point of the package glyph table', (name) => {
    expect(material_community_glyphs[name]).toBe(PackageIcons.glyphMap[name]);
  });

  it('uses the font file and family of the package set', () => {
    expect(MaterialCommunityIcons.getFontFamily()).toBe(PackageIcons.getFontFamily());
    expect(material_community_font_family).toBe(PackageIcons.getFontFamily());
    expect(MaterialCommunityIcons.font).toEqual(PackageIcons.font);
  });

  it('renders the same character in the same font as the package set', async () => {
    const drawn = await render(
      <MaterialCommunityIcons name="star" size={30} color="#fff" testID="icon" />,
    ).findByTestId('icon');
    const theirs = await render(
      <PackageIcons name="star" size={30} color="#fff" testID="icon" />,
    ).findByTestId('icon');
    expect(drawn.props.children).toContain(String.fromCodePoint(material_community_glyphs.star));
    expect(drawn.props.children).toEqual(theirs.props.children);
    expect(StyleSheet.flatten(drawn.props.style)).toEqual(StyleSheet.flatten(theirs.props.style));
  });
});
