import { useRef, type ReactElement, type ReactNode } from 'react';
import {
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Sizes } from '@/design/sizes';
import type { DialogAnchor, DialogRouteArgument } from '@/routes/dialog_route';
import { RootRoutes } from '@/routes/root_routes';
import { useScreenContext } from '@/routes/screen_context';
import { debugLog } from '@/utils/debug_log';
import { errorText } from '@/utils/error_text';
import { ThemeUtil } from '@/utils/theme_util';
import { AppIcon } from './app_icon';
import { labelWithValue } from './label_with_value';
import { listBoxRole, optionRole } from './list_box_roles';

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
  /** The text's style, when the drop-down sits among fields of another size. */
  textStyle?: TextStyle;
  /** The field's own style, where a frame around it sets its size. */
  style?: StyleProp<ViewStyle>;
  /** Runs instead of opening the menu (a screen that must load the entries first). */
  onPress?: () => void;
}

/**
 * A drop-down: the selected entry's text (or the hint) with an arrow; a tap opens the
 * entries as a menu on the root stack, right under the field, which a tap outside or back
 * closes unchanged. The chosen entry is marked with a check as well as colour.
 */
export function DropdownButton<T>({
  items,
  value,
  hint,
  onChanged,
  icon,
  accessibilityLabel,
  textStyle,
  style,
  onPress,
}: DropdownButtonProps<T>): ReactElement {
  const theme = ThemeUtil.getInstance().getTheme();
  const { rootNavigator } = useScreenContext();
  const selected = items.find((item) => item.value === value);
  const field = useRef<View>(null);

  const open = () => {
    const argument: DialogRouteArgument = {
      child: <DropdownMenu name={accessibilityLabel} items={items} selected={value} />,
      dismissible: true,
      anchor: whereIs(field.current),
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
      ref={field}
      accessibilityRole="button"
      accessibilityLabel={labelWithValue(accessibilityLabel, selected?.text)}
      onPress={onPress ?? open}
      style={[styles.button, style]}
    >
      {icon !== undefined && <View style={styles.icon}>{icon}</View>}
      <Text
        style={[
          theme.textTheme.subtitle1,
          textStyle,
          styles.text,
          selected === undefined && styles.hint,
        ]}
      >
        {selected?.text ?? hint}
      </Text>
      <AppIcon name="arrowDropDown" color={theme.mutedColor} />
    </Pressable>
  );
}

/**
 * Where the field is on the screen, read at the tap (the field may have scrolled since it
 * was laid out). The browser and the phone's renderer answer at once; where no answer comes
 * at once, the menu opens centred instead.
 */
function whereIs(node: View | null): DialogAnchor | undefined {
  if (node === null) return undefined;
  if (Platform.OS === 'web') {
    const element = node as unknown as Partial<Pick<HTMLElement, 'getBoundingClientRect'>>;
    if (typeof element.getBoundingClientRect !== 'function') return undefined;
    const { left, top, width, height } = element.getBoundingClientRect();
    return { x: left, y: top, width, height };
  }
  let anchor: DialogAnchor | undefined;
  node.measureInWindow((x, y, width, height) => {
    anchor = { x, y, width, height };
  });
  return anchor;
}

function DropdownMenu<T>({
  name,
  items,
  selected,
}: {
  name: string;
  items: readonly DropdownItem<T>[];
  selected: T | undefined;
}): ReactElement {
  const theme = ThemeUtil.getInstance().getTheme();
  const { rootNavigator } = useScreenContext();
  return (
    <View style={styles.menu}>
      <ScrollView {...listBoxRole(name)}>
        {items.map((item, index) => {
          const chosen = item.value === selected;
          return (
            <Pressable
              key={index}
              {...optionRole(chosen)}
              accessibilityLabel={item.text}
              onPress={() => rootNavigator.pop({ value: item.value })}
              style={styles.entry}
            >
              <Text
                style={[
                  theme.textTheme.subtitle1,
                  styles.entryText,
                  chosen && { color: theme.accentTextColor },
                ]}
              >
                {item.text}
              </Text>
              <View style={styles.check}>
                {chosen && <AppIcon name="check" size={20} color={theme.accentColor} />}
              </View>
            </Pressable>
          );
        })}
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
  // Never taller than 420, nor than the space its anchor leaves; the entries scroll inside.
  menu: {
    backgroundColor: appTheme.colorScheme.surface,
    borderRadius: 4,
    maxHeight: 420,
    flexShrink: 1,
    paddingVertical: Sizes.xs,
  },
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: Sizes.m,
    paddingRight: Sizes.s,
    paddingVertical: Sizes.s,
  },
  entryText: { flex: 1 },
  check: { width: 20, marginLeft: Sizes.xs },
});
