// A text in a frame, so that it reads as something to press: "Skip" and Tap Pick Infinite's "Click When Done".

import { StyleSheet } from 'react-native';

import { get_colors } from '@/ui/theme';

export const framed_text = StyleSheet.create({
  framed: {
    color: get_colors().font_color_alt,
    textAlign: 'center',
    alignSelf: 'center',
    borderWidth: 1,
    borderColor: get_colors().border_color,
    borderRadius: 10,
    paddingHorizontal: 16,
    paddingVertical: 6,
    overflow: 'hidden',
  },
}).framed;
