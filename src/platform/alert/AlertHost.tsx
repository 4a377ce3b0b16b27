import { useEffect, useRef, useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import {
  alert_store__current,
  alert_store__dismiss,
  alert_store__press,
  alert_store__subscribe,
} from './alert_store';
import type { alert_button } from './types';
import { get_colors } from '@/ui/theme';

const colors = get_colors();

/** Draws the first waiting dialog over the app; React Native has no dialog of its own on the web. */
export function AlertHost() {
  const alert = useSyncExternalStore(alert_store__subscribe, alert_store__current, alert_store__current);
  const buttons = useRef<(View | null)[]>([]);
  const alert_id = alert?.id;
  const focus_at = useRef(0);
  focus_at.current = alert === null ? 0 : first_focused_button(alert.buttons);

  // The dialog takes the focus on its safe choice ("Cancel") when it has one, else on its first button, and Tab and Shift+Tab go round its buttons only, so
  // the page behind it cannot be reached from the keyboard while it is up.
  useEffect(() => {
    if (alert_id === undefined || typeof document === 'undefined') return;
    focus_element(buttons.current[focus_at.current]);
    const keep_focus_inside = (event: KeyboardEvent) => {
      if (event.key !== 'Tab') return;
      const shown = buttons.current.filter((button) => button !== null);
      if (shown.length === 0) return;
      event.preventDefault();
      const at = shown.findIndex((button) => (button as unknown) === document.activeElement);
      const step = event.shiftKey ? -1 : 1;
      focus_element(shown[at === -1 ? 0 : (at + step + shown.length) % shown.length]);
    };
    document.addEventListener('keydown', keep_focus_inside, true);
    return () => document.removeEventListener('keydown', keep_focus_inside, true);
  }, [alert_id]);

  if (alert === null) return null;
  const dismiss = () => alert_store__dismiss(alert.id);
  const name = alert.title !== '' ? alert.title : alert.message;
  buttons.current = buttons.current.slice(0, alert.buttons.length);
  return (
    <Modal transparent visible animationType="fade" onRequestClose={dismiss} aria-label={name}>
      <Pressable style={styles.backdrop} onPress={dismiss} testID="alert.backdrop" accessible={false}>
        {/* Taps on the card itself must not reach the backdrop. */}
        <Pressable
          style={styles.card}
          testID="alert.card"
          role="alertdialog"
          aria-modal
          aria-label={name}
          onPress={ignore}
        >
          {alert.title !== '' && <Text style={styles.title}>{alert.title}</Text>}
          {alert.message !== '' && <Text style={styles.message}>{alert.message}</Text>}
          <View style={styles.buttons}>
            {alert.buttons.map((button, index) => (
              <Pressable
                key={index}
                ref={(element) => {
                  buttons.current[index] = element;
                }}
                accessibilityRole="button"
                testID={`alert.button.${index}`}
                style={styles.button}
                onPress={() => alert_store__press(alert.id, index)}
              >
                <Text style={[styles.button_text, button.style === 'cancel' && styles.cancel_text]}>
                  {button.text}
                </Text>
              </Pressable>
            ))}
          </View>
        </Pressable>
      </Pressable>
    </Modal>
  );
}

function ignore(): void {}

/** Where the focus starts: the cancel button when there is one, so Enter never deletes by surprise. */
export function first_focused_button(buttons: readonly Pick<alert_button, 'style'>[]): number {
  const cancel = buttons.findIndex((button) => button.style === 'cancel');
  return cancel === -1 ? 0 : cancel;
}

/** Focuses a drawn element on the web (a DOM element there); elsewhere nothing happens. */
function focus_element(element: View | null | undefined): void {
  const focusable = element as unknown as { focus?: () => void } | null | undefined;
  focusable?.focus?.();
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.popup_background,
    padding: 24,
  },
  card: {
    backgroundColor: colors.dialog_background,
    borderRadius: 8,
    padding: 20,
    width: '100%',
    maxWidth: 360,
  },
  title: { color: colors.text_bright, fontSize: 18, fontWeight: 'bold', marginBottom: 8 },
  message: { color: colors.text_bright, fontSize: 15, marginBottom: 16 },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end', gap: 8 },
  button: {
    backgroundColor: colors.header_footer_background_color,
    borderRadius: 4,
    paddingVertical: 8,
    paddingHorizontal: 16,
  },
  button_text: { color: colors.button_text, fontSize: 15 },
  cancel_text: { fontWeight: 'bold' },
});
