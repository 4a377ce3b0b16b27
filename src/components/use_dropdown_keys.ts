// The keyboard of a dropdown's open list on the web (see Dropdown.tsx): ArrowDown and ArrowUp move the focus
// through its options, Enter and Space choose the focused one, Escape closes the list, and a list closed
// from the keyboard gives the focus back to its box. Phones have no such keys: there the hook gives nothing.

import { useEffect, useRef, type RefObject } from 'react';
import { Platform, type View, type ViewProps } from 'react-native';

/** The keys a web page sends to the element of the focus. */
type key_event = {
  key: string;
  preventDefault(): void;
  stopPropagation(): void;
};

type dropdown_keys_options = {
  open: boolean;
  set_open: (open: boolean) => void;
  /** Chooses the option of the key: the list closes and the caller is told. */
  choose: (key: string) => void;
  /** The start of every option's testID; the rest is the option's key. */
  option_prefix: string;
  /** The dropdown's outer frame (the box and the open list under it), and the box. */
  frame: RefObject<View | null>;
  box: RefObject<View | null>;
};

/**
 * The props of the dropdown's outer frame that let the keyboard work the open list on the web; none on
 * phones. Enter on an option is pressed by the option itself (the web presses a focused pressable on
 * Enter), the other keys are taken here.
 */
export function useDropdownKeys({
  open,
  set_open,
  choose,
  option_prefix,
  frame,
  box,
}: dropdown_keys_options): ViewProps {
  const keyboard_used = useRef(false);

  useEffect(() => {
    if (open || !keyboard_used.current) return;
    keyboard_used.current = false;
    box.current?.focus();
  }, [open, box]);

  if (Platform.OS !== 'web') return {};

  const on_key_down = (event: key_event) => {
    if (!open) return;
    // On the web a view is its element.
    const element = frame.current as unknown as HTMLElement | null;
    const options = [
      ...(element?.querySelectorAll<HTMLElement>(`[role="menuitem"][data-testid^="${option_prefix}"]`) ?? []),
    ];
    const at = options.findIndex((option) => option === document.activeElement);
    const take = () => {
      keyboard_used.current = true;
      event.preventDefault();
      event.stopPropagation();
    };
    switch (event.key) {
      case 'ArrowDown':
      case 'ArrowUp': {
        take();
        if (options.length === 0) return;
        const step = event.key === 'ArrowDown' ? 1 : -1;
        const next = at === -1 ? (step === 1 ? 0 : options.length - 1) : at + step;
        options[Math.min(Math.max(next, 0), options.length - 1)].focus();
        return;
      }
      case ' ':
      case 'Spacebar': {
        if (at === -1) return;
        take();
        choose((options[at].getAttribute('data-testid') ?? '').slice(option_prefix.length));
        return;
      }
      case 'Escape':
        take();
        set_open(false);
        return;
      default:
    }
  };
  // Enter reaches the options first, and they keep it to themselves: it is seen on its way down.
  const on_key_down_capture = (event: key_event) => {
    if (open && event.key === 'Enter') keyboard_used.current = true;
  };
  return { onKeyDown: on_key_down, onKeyDownCapture: on_key_down_capture } as ViewProps;
}
