import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Sizes } from '@/design/sizes';
import { GENDERS, type AccountInfoProvider } from '@/providers/account/account_info_provider';
import { useListen } from '@/providers/change_notifier';
import { ThemeUtil } from '@/utils/theme_util';
import { AppIcon } from '@/widgets/common/app_icon';
import { listBoxRole, optionRole } from '@/widgets/common/list_box_roles';
import { SheetHeader } from './sheet_header';

/** "Gender": one line per gender, the working copy's own checked. */
export function GenderSheet({ provider }: { provider: AccountInfoProvider }): ReactElement {
  useListen(provider);
  const theme = ThemeUtil.getInstance().getTheme();
  const current = provider.userData.gender?.toLowerCase();
  return (
    <View>
      <SheetHeader title="Gender" />
      <View {...listBoxRole('Gender')}>
        {GENDERS.map((gender) => {
          const chosen = gender.key === current;
          return (
            <Pressable
              key={gender.key}
              {...optionRole(chosen)}
              accessibilityLabel={gender.text}
              onPress={() => provider.logic.onGenderSelected(gender.key)}
              style={styles.line}
            >
              <Text style={[theme.textTheme.subtitle1, styles.text]}>{gender.text}</Text>
              {chosen && <AppIcon name="check" color={theme.accentColor} />}
            </Pressable>
          );
        })}
      </View>
      <View style={styles.end} />
    </View>
  );
}

const styles = StyleSheet.create({
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    paddingHorizontal: Sizes.m,
  },
  text: { flex: 1 },
  end: { height: Sizes.xm },
});
