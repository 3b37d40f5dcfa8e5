import type { ReactElement } from 'react';

import type { CampaignDetailsModel } from '@/models/response/campaign_details_model';
import { PictureCard } from '@/widgets/common/picture_card';
import { VoucherPicture } from './voucher_picture';

/** One campaign on the loyalty page: its picture in a 16:9 box and its name. */
export function CampaignCardWidget({
  campaign,
  onPress,
}: {
  campaign: CampaignDetailsModel;
  onPress: () => void;
}): ReactElement {
  return (
    <PictureCard
      title={campaign.name ?? ''}
      picture={<VoucherPicture url={campaign.detailImage} />}
      onPress={onPress}
      testID="campaign-card"
    />
  );
}
