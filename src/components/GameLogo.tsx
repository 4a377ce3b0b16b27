import { useState } from 'react';
import { Image, type ImageStyle, type StyleProp } from 'react-native';

type GameLogoProps = { uri: string; style: StyleProp<ImageStyle>; testID?: string };

/** A game's logo from its address; a picture that cannot be loaded leaves no empty frame behind. */
export function GameLogo({ uri, style, testID }: GameLogoProps) {
  const [failed_uri, set_failed_uri] = useState<string | null>(null);
  if (failed_uri === uri) return null;
  return (
    <Image
      source={{ uri }}
      style={style}
      resizeMode="contain"
      testID={testID}
      accessibilityIgnoresInvertColors
      onError={() => set_failed_uri(uri)}
    />
  );
}
