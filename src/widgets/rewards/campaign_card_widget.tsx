import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppFonts } from '@/design/app_fonts';
import { Sizes } from '@/design/sizes';
import type { CampaignDetailsModel } from '@/models/response/campaign_details_model';
import { VoucherPicture } from './voucher_picture';

/** One campaign on the loyalty page: its picture in a 16:9 box and its name. */
export function CampaignCardWidget({
  campaign,
  onPress,
}: {
  campaign: CampaignDetailsModel;
  onPress: () => void;
}): ReactElement {
  const name = campaign.name ?? '';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={name}
      onPress={onPress}
      style={styles.card}
      testID="campaign-card"
    >
      <View>
        <VoucherPicture url={campaign.detailImage} />
      </View>
      <Text style={styles.name}>{name}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: '#FFFFFF',
    borderRadius: Sizes.xs,
    overflow: 'hidden',
    elevation: 2,
    shadowColor: '#000000',
    shadowOpacity: 0.15,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
  name: {
    fontFamily: AppFonts.face(700),
    fontSize: 14,
    color: '#000000',
    padding: Sizes.s,
  },
});
