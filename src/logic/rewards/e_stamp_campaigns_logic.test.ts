import { EStampCampaignModel } from '@/models/response/e_stamp_campaign_model';
import { EStampCampaignsProvider } from '@/providers/rewards/e_stamp_campaigns_provider';

const logic = new EStampCampaignsProvider().eStampCampaignsLogic;

test.each([
  [4, 4, { text: 'Completed', fraction: 1 }],
  [2, 5, { text: '2 / 5', fraction: 0.4 }],
  [undefined, 10, { text: '0 / 10', fraction: 0 }],
  // More stamps than the card holds: the bar stops at full.
  [6, 5, { text: '6 / 5', fraction: 1 }],
  // No stamps to count: neither "Completed" nor a bar at 0 ÷ 0.
  [0, 0, undefined],
  [3, undefined, undefined],
])('%j of %j stamps shows %j', (currentChop, totalChop, progress) => {
  expect(logic.progress(new EStampCampaignModel({ currentChop, totalChop }))).toEqual(progress);
});
