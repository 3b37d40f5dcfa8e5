import type { FastifyInstance } from 'fastify';

import { answerList, answerRecord, answers, optionalText, record, text } from '../contract/fields';
import type { VoucherList } from '../rewards/voucher_service';
import type { ServerContext } from '../server_context';

const CODE = text('The voucher code', 100);
const VOUCHER = answerRecord('VoucherModel');
const VOUCHERS = answerList('VoucherModel');

/** Vouchers: fetch by code, claim a shared one, redeem, share, referral rewards. */
export function registerVoucherRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const { auth, vouchers } = ctx;
  const preValidation = auth.signedIn;
  const tags = ['vouchers'];
  const security = [{ bearer: [] }];

  app.get<{ Querystring: { voucherId: string } }>(
    '/api/voucher/getvoucher',
    {
      preValidation,
      schema: {
        tags,
        security,
        querystring: record({ voucherId: CODE }, { required: ['voucherId'] }),
        response: answers(VOUCHER, 401, 403, 404),
      },
    },
    async (request) => vouchers.view(auth.member(request), request.query.voucherId),
  );

  app.get<{ Querystring: { voucherId: string; refId: string } }>(
    '/api/voucher/getVoucher',
    {
      preValidation,
      schema: {
        tags,
        security,
        querystring: record(
          { voucherId: CODE, refId: text('The link reference', 100) },
          { required: ['voucherId', 'refId'] },
        ),
        response: answers(VOUCHER, 401, 403, 404),
      },
    },
    async (request) =>
      vouchers.claimShared(auth.member(request), request.query.voucherId, request.query.refId),
  );

  app.get<{ Querystring: { tabName: string; voucherId: string; storeId?: string } }>(
    '/api/voucher/redeemvoucher',
    {
      preValidation,
      schema: {
        tags,
        security,
        querystring: record(
          {
            tabName: text('The voucher list', 40),
            voucherId: CODE,
            storeId: optionalText('Store ID', 40),
          },
          { required: ['tabName', 'voucherId'] },
        ),
        response: answers(VOUCHERS, 401, 403, 404),
      },
    },
    async (request) => {
      const { tabName, voucherId, storeId } = request.query;
      // Redeeming from the referral list answers that list, which the app then shows.
      const list: VoucherList = tabName.trim().toLowerCase() === 'referral' ? 'Referral' : 'All';
      return vouchers.redeemAtStore(auth.member(request), voucherId, storeId ?? '', list);
    },
  );

  app.get<{ Querystring: { qr: string } }>(
    '/api/voucher/redeemVoucherQr',
    {
      preValidation,
      schema: {
        tags,
        security,
        querystring: record({ qr: text('The QR code', 500) }, { required: ['qr'] }),
        response: answers(VOUCHERS, 401, 404),
      },
    },
    async (request) => vouchers.redeemByStoreQr(auth.member(request), request.query.qr),
  );

  app.get<{ Querystring: { voucherQr: string; redirectTo: string } }>(
    '/api/voucher/generateLink',
    {
      preValidation,
      schema: {
        tags,
        security,
        querystring: record(
          { voucherQr: CODE, redirectTo: text('The link target', 100) },
          { required: ['voucherQr', 'redirectTo'] },
        ),
        // The link itself, as plain text.
        response: answers({ type: 'string', title: 'The link to share' }, 401, 403, 404),
      },
    },
    async (request, reply) => {
      const { voucherQr, redirectTo } = request.query;
      const link = vouchers.shareLink(auth.member(request), voucherQr, redirectTo);
      return reply.type('text/plain; charset=utf-8').send(link);
    },
  );

  app.get(
    '/api/Voucher/GetReferralVouchers',
    { preValidation, schema: { tags, security, response: answers(VOUCHERS, 401) } },
    async (request) => vouchers.list(auth.member(request).id, 'Referral'),
  );
}
