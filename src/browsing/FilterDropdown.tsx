// The home screen's state and country filter: a one-choice dropdown that starts at its first option and
// tells the screen the key of every option chosen. To show a fresh list at its first option, the screen
// gives it a new React key.

import { useState } from 'react';

import { Dropdown, type dropdown_option } from '@/components/Dropdown';

export type filter_option = dropdown_option;

type FilterDropdownProps = {
  options: readonly filter_option[];
  onChange: (key: string) => void;
  /** The open list's height at most, in design units. */
  max_height?: number;
  testID: string;
  accessibilityLabel: string;
};

/** The option of every game ("All") has the key "", and "all" in its testID. */
const all_key = 'all';
const listed_key = (key: string) => (key === '' ? all_key : key);

export function FilterDropdown({
  options,
  onChange,
  max_height = 350,
  testID,
  accessibilityLabel,
}: FilterDropdownProps) {
  const [value, set_value] = useState<string | null>(options[0]?.key ?? null);
  const listed = options.map((option) => ({ key: listed_key(option.key), text: option.text }));
  const choose = (key: string) => {
    const chosen = options[listed.findIndex((option) => option.key === key)]?.key ?? '';
    set_value(chosen);
    onChange(chosen);
  };

  return (
    <Dropdown
      options={listed}
      value={value === null ? null : listed_key(value)}
      onChange={choose}
      max_height={max_height}
      testID={testID}
      accessibilityLabel={accessibilityLabel}
    />
  );
}
