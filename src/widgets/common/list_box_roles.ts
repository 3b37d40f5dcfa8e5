import { Platform, type AccessibilityState, type Role } from 'react-native';

/**
 * The roles of a list of choices (drop-downs, the country picker, the gender sheet): a list
 * box of options with the chosen one selected, named after what is chosen. React Native's
 * role names have "option" but no "listbox"; the browser's tree needs the pair, and phones
 * read the container as a list.
 */
export function listBoxRole(name: string): {
  role?: Role;
  accessibilityRole?: 'list';
  accessibilityLabel: string;
} {
  return Platform.OS === 'web'
    ? { role: 'listbox' as Role, accessibilityLabel: name }
    : { accessibilityRole: 'list', accessibilityLabel: name };
}

/** One entry of a list box; the ARIA prop reaches the browser, the state the phone's reader. */
export function optionRole(selected: boolean): {
  role: Role;
  'aria-selected': boolean;
  accessibilityState: AccessibilityState;
} {
  return { role: 'option', 'aria-selected': selected, accessibilityState: { selected } };
}
