import { CampaignDetailsModel } from '@/models/response/campaign_details_model';
import { ParticipateCampaignProvider } from '@/providers/rewards/participate_campaign_provider';

const logic = new ParticipateCampaignProvider(new CampaignDetailsModel()).participateCampaignLogic;

// The platform's real-number parser reads "NaN" and "Infinity": neither is an amount.
test.each([
  ['12.50', undefined],
  [' 0.01 ', undefined],
  ['1e3', undefined],
  ['0', 'Purchase Amount must be more than 0'],
  ['-5', 'Purchase Amount must be more than 0'],
  ['-0.0', 'Purchase Amount must be more than 0'],
  ['', 'Purchase Amount is not valid'],
  ['abc', 'Purchase Amount is not valid'],
  ['12,50', 'Purchase Amount is not valid'],
  ['NaN', 'Purchase Amount is not valid'],
  ['Infinity', 'Purchase Amount is not valid'],
  ['-Infinity', 'Purchase Amount is not valid'],
  ['1e400', 'Purchase Amount is not valid'],
])('the purchase amount %j gives %j', (text, message) => {
  expect(logic.validatePurchaseAmount(text)).toBe(message);
});
