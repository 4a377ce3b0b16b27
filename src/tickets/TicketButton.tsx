// A framed text to press, the size of the entry screen's smaller actions; `chosen` marks an option picked.

import { StyleSheet } from 'react-native';

import { AppText } from '@/ui/AppText';
import { get_colors } from '@/ui/theme';

type TicketButtonProps = {
  label: string;
  onPress: () => void;
  testID: string;
  chosen?: boolean;
  disabled?: boolean;
  /** What a screen reader says, when the label alone does not tell ("+"). */
  spoken?: string;
};

export function TicketButton({ label, onPress, testID, chosen, disabled, spoken }: TicketButtonProps) {
  const colors = get_colors();
  return (
    <AppText
      size={18}
      accessibilityRole="button"
      accessibilityLabel={spoken ?? label}
      accessibilityState={{ selected: chosen === true, disabled: disabled === true }}
      onPress={disabled === true ? undefined : onPress}
      style={[
        styles.button,
        { color: colors.font_color_alt, borderColor: colors.border_color },
        chosen === true ? { backgroundColor: colors.header_footer_background_color } : null,
        disabled === true ? styles.disabled : null,
      ]}
      testID={testID}
    >
      {label}
    </AppText>
  );
}

const styles = StyleSheet.create({
  button: {
    textAlign: 'center',
    borderWidth: 1,
    borderRadius: 10,
    paddingHorizontal: 12,
    paddingVertical: 6,
    margin: 4,
    overflow: 'hidden',
  },
  disabled: { opacity: 0.4 },
});
