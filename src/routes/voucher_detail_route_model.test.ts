/*
 * Checks which texts the voucher detail argument gives: the voucher's own, or the campaign
 * preview's when there is one. It also covers the default terms heading and the share button,
 * which a preview hides.
 */
import { VoucherModel } from '@/models/response/voucher_model';
import { PreviewVoucherModel } from './preview_voucher_model';
import { VoucherDetailRouteModel } from './voucher_detail_route_model';

/**
 * Each text differs from its counterpart in the preview below, so a getter reading the wrong
 * source fails.
 */
const voucher = new VoucherModel({
  name: 'RM50 off lenses',
  imageUrl: 'https://img/voucher.png',
  terms: '<p>Voucher terms</p>',
  descriptionTitle: 'How to use',
  isShareable: true,
});
const preview = new PreviewVoucherModel({
  title: 'Year-end campaign',
  imageUrl: 'https://img/campaign.png',
  tnc: '<p>Campaign terms</p>',
  tncTitle: 'Campaign rules',
});

test.each([
  [
    'a held voucher',
    undefined,
    ['RM50 off lenses', 'https://img/voucher.png', '<p>Voucher terms</p>', 'How to use', true],
  ],
  [
    'a preview',
    preview,
    [
      'Year-end campaign',
      'https://img/campaign.png',
      '<p>Campaign terms</p>',
      'Campaign rules',
      false,
    ],
  ],
  [
    'a preview without a terms title',
    new PreviewVoucherModel({ tncTitle: '' }),
    [undefined, undefined, undefined, 'Terms & Conditions', false],
  ],
])(
  '%s: title, picture, terms, terms title and share button',
  (_case, previewVoucherInfo, expected) => {
    // The voucher is complete and shareable in every row. The undefined values in the third row
    // therefore prove that a preview's missing texts are not filled in from the voucher; the terms
    // title alone has a default.
    const args = new VoucherDetailRouteModel({ voucher, tabName: 'All', previewVoucherInfo });
    expect([args.title, args.imageUrl, args.tnc, args.tncTitle, args.showShareButton]).toEqual(
      expected,
    );
  },
);

test('a voucher without a terms title, or with an empty one, gets the default heading', () => {
  for (const descriptionTitle of [undefined, '']) {
    const args = new VoucherDetailRouteModel({
      voucher: new VoucherModel({ descriptionTitle }),
      tabName: 'All',
    });
    expect(args.tncTitle).toBe('Terms & Conditions');
  }
});
