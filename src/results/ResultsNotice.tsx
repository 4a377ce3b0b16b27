// The line a results screen shows in place of its results when there are none to show: the game publishes
// none, or its document could not be loaded (offline, for one).

import { StyleSheet } from 'react-native';

import { get_translation } from '@/catalog/translations';
import { AppText } from '@/ui/AppText';
import { f, h } from '@/ui/scaling';
import { get_common_styles } from '@/ui/theme';

const texts = {
  no_results: 'No results are published for this game.',
  failed: 'The results could not be loaded.',
} as const;

type ResultsNoticeProps = {
  kind: keyof typeof texts;
  /** The screen's test id; the line is `<screen>.<kind>`. */
  screen: string;
};

export function ResultsNotice({ kind, screen }: ResultsNoticeProps) {
  const common = get_common_styles();
  return (
    <AppText
      style={[common.text, styles.centred, { fontSize: f(20), marginTop: h(20) }]}
      role="status"
      testID={`${screen}.${kind}`}
    >
      {get_translation(texts[kind])}
    </AppText>
  );
}

const styles = StyleSheet.create({
  centred: { textAlign: 'center' },
});
