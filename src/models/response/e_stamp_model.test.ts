/*
 * Guards the different key names that two similar stamp records use for the same picture, so that
 * nobody unifies them by mistake.
 */
import { EStampCampaignModel } from './e_stamp_campaign_model';
import { EStampModel } from './e_stamp_model';

// The empty-stamp picture has a different key in each record.
describe('empty-stamp picture keys', () => {
  // Both keys are present with different values, so a model that read the wrong one would return
  // the wrong file name.
  const json = { offChopImage: 'off.png', unchopImage: 'unchop.png' };

  it('EStampModel reads "offChopImage" and ignores "unchopImage"', () => {
    const card = EStampModel.fromJson(json);
    expect(card.offChopImage).toBe('off.png');
    expect(card.toJson()).not.toHaveProperty('unchopImage');
  });

  it('EStampCampaignModel reads "unchopImage" and ignores "offChopImage"', () => {
    const campaign = EStampCampaignModel.fromJson(json);
    expect(campaign.unchopImage).toBe('unchop.png');
    expect(campaign.toJson()).not.toHaveProperty('offChopImage');
  });
});
