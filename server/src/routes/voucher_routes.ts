import type { FastifyInstance } from 'fastify';

import { FieldReader } from '../field_reader';
import { HttpError } from '../http_error';
import type { VoucherList } from '../rewards/voucher_service';
import type { ServerContext } from '../server_context';

/** Vouchers: fetch by code, claim a shared one, redeem, share, referral rewards. */
export function registerVoucherRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const { auth, vouchers } = ctx;

  app.get('/api/voucher/getvoucher', async (request) => {
    const member = auth.member(request);
    return vouchers.view(
      member,
      new FieldReader(request.query).text('voucherId', 'The voucher code', 100),
    );
  });

  app.get('/api/voucher/getVoucher', async (request) => {
    const member = auth.member(request);
    const query = new FieldReader(request.query);
    return vouchers.claimShared(
      member,
      query.text('voucherId', 'The voucher code', 100),
      query.text('refId', 'The link reference', 100),
    );
  });

  app.get('/api/voucher/redeemvoucher', async (request) => {
    const member = auth.member(request);
    const query = new FieldReader(request.query);
    const tab = query.text('tabName', 'The voucher list', 40);
    // Redeeming from the referral list answers that list, which the app then shows.
    const list: VoucherList = tab.trim().toLowerCase() === 'referral' ? 'Referral' : 'All';
    const code = query.text('voucherId', 'The voucher code', 100);
    const storeId = query.optionalText('storeId', 'Store ID', 40) ?? '';
    if (storeId.trim() === '') throw HttpError.badRequest('Please enter the store ID.');
    return vouchers.redeemAtStore(member, code, storeId, list);
  });

  app.get('/api/voucher/redeemVoucherQr', async (request) => {
    const member = auth.member(request);
    return vouchers.redeemByStoreQr(
      member,
      new FieldReader(request.query).text('qr', 'The QR code', 500),
    );
  });

  app.get('/api/voucher/generateLink', async (request, reply) => {
    const member = auth.member(request);
    const query = new FieldReader(request.query);
    const link = vouchers.shareLink(
      member,
      query.text('voucherQr', 'The voucher code', 100),
      query.text('redirectTo', 'The link target', 100),
    );
    return reply.type('text/plain; charset=utf-8').send(link);
  });

  app.get('/api/Voucher/GetReferralVouchers', async (request) =>
    vouchers.list(auth.member(request).id, 'Referral'),
  );
}
