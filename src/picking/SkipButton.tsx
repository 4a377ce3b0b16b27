// "Skip": a framed text under a paced method's numbers that completes what the method would otherwise
// make the player wait for.

import { get_translation } from '@/catalog/translations';
import { AppText } from '@/ui/AppText';
import { h } from '@/ui/scaling';

import { framed_text } from './framed_text';

export function SkipButton({ onPress, testID }: { onPress: () => void; testID: string }) {
  const label = get_translation('Skip');
  return (
    <AppText
      size={20}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[framed_text, { marginTop: h(15) }]}
      testID={testID}
    >
      {label}
    </AppText>
  );
}
