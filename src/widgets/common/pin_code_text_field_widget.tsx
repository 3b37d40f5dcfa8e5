import { useEffect, useRef, useState, type ReactElement } from 'react';
import { Animated, Keyboard, Pressable, StyleSheet, TextInput, View } from 'react-native';

import { Sizes } from '@/design/sizes';
import { ThemeUtil } from '@/utils/theme_util';
import { noPlatformFocusOutline } from './no_platform_focus_outline';
import type { TextEditingController } from '@/providers/text_editing_controller';

const LENGTH = 6;

export interface PinCodeTextFieldWidgetProps {
  controller: TextEditingController;
  /** Called with the six digits each time the sixth is entered. */
  onCompleted: (pin: string) => void;
  autoFocus?: boolean;
}

/**
 * Six digit boxes over one numeric field. Entering the sixth digit closes the keyboard and
 * runs the completion action; editing a digit and completing the six again runs it again.
 */
export function PinCodeTextFieldWidget({
  controller,
  onCompleted,
  autoFocus = false,
}: PinCodeTextFieldWidgetProps): ReactElement {
  const theme = ThemeUtil.getInstance().getTheme();
  const input = useRef<TextInput>(null);
  const [pin, setPin] = useState(controller.text.replace(/\D/g, '').slice(0, LENGTH));
  const [focused, setFocused] = useState(false);
  // While the field has the focus, the box the next digit goes into is marked.
  const cursor = focused ? Math.min(pin.length, LENGTH - 1) : -1;

  const onChangeText = (text: string) => {
    // Only digits count, whatever a paste brings; at most six of them.
    const next = text.replace(/\D/g, '').slice(0, LENGTH);
    controller.setText(next);
    setPin(next);
    if (next.length === LENGTH && next !== pin) {
      input.current?.blur();
      Keyboard.dismiss();
      onCompleted(next);
    }
  };

  return (
    // One field to a screen reader: the input carries the name, the boxes only draw its digits.
    <Pressable
      accessible={false}
      focusable={false}
      onPress={() => input.current?.focus()}
      style={styles.row}
    >
      {Array.from({ length: LENGTH }, (_, index) => (
        <PinBox
          key={index}
          digit={pin[index]}
          focused={index === cursor}
          // Even an empty box's line marks out the field, so it too stands at 3:1.
          lineColour={
            pin[index] !== undefined || index === cursor
              ? theme.accentTextColor
              : theme.accentControlColor
          }
        />
      ))}
      <TextInput
        ref={input}
        testID="pin-input"
        accessibilityLabel="One-time PIN, 6 digits"
        value={pin}
        onChangeText={onChangeText}
        keyboardType="number-pad"
        inputMode="numeric"
        maxLength={LENGTH}
        autoFocus={autoFocus}
        textContentType="oneTimeCode"
        autoComplete="one-time-code"
        caretHidden
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        style={[styles.hiddenInput, noPlatformFocusOutline]}
      />
    </Pressable>
  );
}

function PinBox({
  digit,
  focused,
  lineColour,
}: {
  digit?: string;
  focused: boolean;
  lineColour: string;
}): ReactElement {
  const theme = ThemeUtil.getInstance().getTheme();
  const [scale] = useState(() => new Animated.Value(digit === undefined ? 0 : 1));
  useEffect(() => {
    if (digit === undefined) {
      scale.setValue(0);
      return;
    }
    scale.setValue(0.4);
    Animated.timing(scale, { toValue: 1, duration: 200, useNativeDriver: true }).start();
  }, [digit, scale]);
  return (
    <View
      testID={focused ? 'pin-box-focused' : undefined}
      aria-hidden
      importantForAccessibility="no-hide-descendants"
      accessibilityElementsHidden
      style={[styles.box, focused && styles.focusedBox, { borderBottomColor: lineColour }]}
    >
      <Animated.Text style={[theme.textTheme.headline3, styles.digit, { transform: [{ scale }] }]}>
        {digit ?? ''}
      </Animated.Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', gap: Sizes.xxs },
  // Narrower on a narrow window (a zoomed browser), taller with large text.
  box: {
    width: 40,
    flexShrink: 1,
    minHeight: 48,
    borderBottomWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  focusedBox: { borderBottomWidth: 3 },
  digit: { textAlign: 'center' },
  // The field takes the keys; the boxes show them.
  hiddenInput: { position: 'absolute', width: '100%', height: '100%', opacity: 0 },
});
