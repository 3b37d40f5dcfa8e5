import type { ReactElement, ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Sizes } from '@/design/sizes';
import type { DialogRouteArgument } from '@/routes/dialog_route';
import { RootRoutes } from '@/routes/root_routes';
import { useScreenContext } from '@/routes/screen_context';
import { debugLog } from '@/utils/debug_log';
import { errorText } from '@/utils/error_text';
import { ThemeUtil } from '@/utils/theme_util';
import { AppIcon } from './app_icon';

/** One entry of a drop-down: what it shows and the value it carries. */
export interface DropdownItem<T> {
  text: string;
  value: T;
}

export interface DropdownButtonProps<T> {
  items: readonly DropdownItem<T>[];
  value: T | undefined;
  /** Shown in grey while nothing is selected. */
  hint: string;
  onChanged: (value: T) => void;
  /** Drawn before the text. */
  icon?: ReactNode;
  accessibilityLabel: string;
  /** Runs instead of opening the menu (a screen that must load the entries first). */
  onPress?: () => void;
}

/**
 * A drop-down: the selected entry's text (or the hint) with an arrow; a tap opens the
 * entries as a menu on the root stack, which a tap outside or back closes unchanged.
 */
export function DropdownButton<T>({
  items,
  value,
  hint,
  onChanged,
  icon,
  accessibilityLabel,
  onPress,
}: DropdownButtonProps<T>): ReactElement {
  const theme = ThemeUtil.getInstance().getTheme();
  const { rootNavigator } = useScreenContext();
  const selected = items.find((item) => item.value === value);

  const open = () => {
    const argument: DialogRouteArgument = {
      child: <DropdownMenu items={items} selected={value} />,
      dismissible: true,
    };
    rootNavigator
      .pushInternal(RootRoutes.dialog, argument)
      .then((result) => {
        // The menu closes with the chosen entry, or with nothing when dismissed.
        const choice = result as { value: T } | undefined;
        if (choice !== undefined) onChanged(choice.value);
      })
      .catch((error: unknown) => debugLog(`drop-down not opened: ${errorText(error)}`));
  };

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityValue={{ text: selected?.text ?? '' }}
      onPress={onPress ?? open}
      style={styles.button}
    >
      {icon !== undefined && <View style={styles.icon}>{icon}</View>}
      <Text
        numberOfLines={1}
        style={[theme.textTheme.subtitle1, styles.text, selected === undefined && styles.hint]}
      >
        {selected?.text ?? hint}
      </Text>
      <AppIcon name="arrowDropDown" color={theme.mutedColor} />
    </Pressable>
  );
}

function DropdownMenu<T>({
  items,
  selected,
}: {
  items: readonly DropdownItem<T>[];
  selected: T | undefined;
}): ReactElement {
  const theme = ThemeUtil.getInstance().getTheme();
  const { rootNavigator } = useScreenContext();
  return (
    <View style={styles.menu}>
      <ScrollView>
        {items.map((item, index) => (
          <Pressable
            key={index}
            accessibilityRole="menuitem"
            accessibilityState={{ selected: item.value === selected }}
            onPress={() => rootNavigator.pop({ value: item.value })}
            style={styles.entry}
          >
            <Text
              style={[
                theme.textTheme.subtitle1,
                item.value === selected && { color: theme.accentColor },
              ]}
            >
              {item.text}
            </Text>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

const appTheme = ThemeUtil.getInstance().getTheme();

const styles = StyleSheet.create({
  button: { flexDirection: 'row', alignItems: 'center', minHeight: 48 },
  icon: { marginRight: Sizes.xs },
  text: { flex: 1 },
  hint: { color: appTheme.fieldHintColor },
  menu: {
    backgroundColor: appTheme.colorScheme.surface,
    borderRadius: 4,
    maxHeight: 420,
    paddingVertical: Sizes.xs,
  },
  entry: { paddingHorizontal: Sizes.m, paddingVertical: Sizes.s },
});
