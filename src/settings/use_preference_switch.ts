// The two commit rules of a settings switch over a stored yes-or-no: the switch moves once the new value
// is stored ('after_write', so that what it shows is what the other screens will read), or at once,
// before the write completes ('before_write', for a choice that holds from the moment it is made). Every
// failure is logged under the caller's prefix ("SettingsScreen: writing vibrations__allow failed").

import { useState } from 'react';

import { useLoad } from '@/hooks/use_load';
import { useShown } from '@/hooks/use_shown';
import type { preference_name, preference_value } from '@/preferences/preference_table';
import { preference_key, preferences__read, preferences__write } from '@/preferences/preferences';

type switch_preference = {
  [N in preference_name]: preference_value<N> extends boolean ? N : never;
}[preference_name];

type switch_options = {
  rule: 'after_write' | 'before_write';
  /** The start of the caller's log lines: "SettingsScreen: ". */
  log_prefix: string;
  /** The value when it is known without a read (a flag the app holds); otherwise it is read. */
  known?: () => boolean;
  /** What the choice does at once, before it is stored (with 'before_write'). */
  on_turn?: (on: boolean) => void;
  /** What follows once the choice is stored (whether or not the screen is still shown). */
  on_stored?: (on: boolean) => void;
};

/** The switch's position, whether it can be drawn yet, and what a turn of it does. */
export function usePreferenceSwitch(name: switch_preference, options: switch_options) {
  const { rule, log_prefix, known, on_turn, on_stored } = options;
  const key = preference_key(name);
  const [known_at_start] = useState(() => known?.());
  const [read] = useLoad(known_at_start === undefined ? name : null, (wanted) =>
    preferences__read(wanted).catch((error: unknown) => {
      // The switch then stays hidden for this visit.
      console.log(log_prefix + 'reading ' + key + ' failed', error);
      throw error;
    }),
  );
  const [turned, set_turned] = useState<boolean | null>(null);
  const shown = useShown();

  const stored_value = read.status === 'loaded' ? (read.value as boolean) : known_at_start;
  const on = turned ?? stored_value ?? false;

  const turn = (value: boolean) => {
    if (rule === 'before_write') {
      on_turn?.(value);
      set_turned(value);
    }
    preferences__write(name, value).then(
      () => {
        if (rule === 'after_write' && shown.current) set_turned(value);
        on_stored?.(value);
      },
      (error: unknown) => console.log(log_prefix + 'writing ' + key + ' failed', error),
    );
  };

  return { on, switch_shown: stored_value !== undefined, turn };
}
