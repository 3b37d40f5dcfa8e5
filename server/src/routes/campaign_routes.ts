import type { FastifyInstance } from 'fastify';

import {
  answerList,
  answerRecord,
  answers,
  bodyDecimal,
  bodyInteger,
  decimalOrNull,
  decimalText,
  list,
  MESSAGE,
  optionalText,
  queryInteger,
  record,
} from '../contract/fields';
import type { EntryForm } from '../rewards/campaign_service';
import type { ServerContext } from '../server_context';

const CAMPAIGN_QUERY = record(
  { campaignId: queryInteger('The campaign') },
  { required: ['campaignId'] },
);

const ENTRY_FORM = record(
  {
    campaignId: bodyInteger('The campaign'),
    // An id, or "null" / "" from a form without an outlet section.
    storeLocationId: {
      type: ['integer', 'string', 'null'],
      title: 'The purchase outlet',
      pattern: '^(\\s*[+-]?\\d{1,16}\\s*|null|)$',
    },
    brandCategoryIdList: list('The purchase items', {
      type: 'integer',
      title: 'The purchase items',
    }),
    purchaseAmount: bodyDecimal('Purchase Amount'),
    // Base64 of a JPEG, PNG or HEIC photo; its size and alphabet are checked in
    // rewards/receipt.ts, size first, so that a photo over the limit is never scanned.
    receiptImage: { title: 'The receipt photo', description: 'Base64 (standard alphabet)' },
    fileName: optionalText('The receipt file name', 255),
    campaignFieldsForSubmission: list(
      'The campaign details',
      record(
        { id: bodyInteger('A campaign detail'), value: optionalText('The campaign detail', 500) },
        { message: 'The campaign details are not valid.', required: ['id'] },
      ),
    ),
  },
  {
    title: 'CampaignEntryModel',
    message: 'Please fill in the entry form.',
    required: ['campaignId'],
  },
);

const E_STAMP = answerRecord('EStampModel');

/** E-stamp cards, campaign details and campaign entries. */
export function registerCampaignRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const { auth, campaigns } = ctx;
  const preValidation = auth.signedIn;
  const tags = ['campaigns'];
  const security = [{ bearer: [] }];
  // Base64 grows a photo by a third; leave room for the rest of the form.
  const entryBodyLimit = Math.ceil((ctx.settings.maxReceiptBytes * 4) / 3) + 64 * 1024;

  app.get<{ Querystring: { campaignId: number } }>(
    '/api/campaign/getChops',
    {
      preValidation,
      schema: {
        tags,
        security,
        querystring: CAMPAIGN_QUERY,
        response: answers(E_STAMP, 401, 404),
      },
    },
    async (request) => campaigns.stampCard(auth.member(request), request.query.campaignId),
  );

  app.post<{ Querystring: { campaignId: number } }>(
    '/api/campaign/joincampaign',
    {
      preValidation,
      schema: {
        tags,
        security,
        querystring: CAMPAIGN_QUERY,
        response: answers(E_STAMP, 401, 404),
      },
    },
    async (request) => campaigns.join(auth.member(request), request.query.campaignId),
  );

  app.get(
    '/api/Campaign/GetCampaignParticipantEStamp',
    {
      preValidation,
      schema: { tags, security, response: answers(answerList('EStampCampaignModel'), 401) },
    },
    async (request) => campaigns.joinedStampCampaigns(auth.member(request)),
  );

  app.get<{ Querystring: { campaignId: number; latitude?: string; longitude?: string } }>(
    '/api/campaignVoucher/GetCampaign',
    {
      preValidation,
      schema: {
        tags,
        security,
        querystring: record(
          {
            campaignId: queryInteger('The campaign'),
            latitude: decimalText('The latitude'),
            longitude: decimalText('The longitude'),
          },
          { required: ['campaignId'] },
        ),
        response: answers(answerRecord('CampaignDetailsModel'), 401, 404),
      },
    },
    async (request) => {
      const { campaignId, latitude, longitude } = request.query;
      return campaigns.details(campaignId, decimalOrNull(latitude), decimalOrNull(longitude));
    },
  );

  app.post<{ Body: EntryForm }>(
    '/api/campaignVoucher/EnterCampaign',
    {
      bodyLimit: entryBodyLimit,
      preValidation,
      schema: {
        tags,
        security,
        body: ENTRY_FORM,
        response: answers(MESSAGE, 401, 404, 409, 429),
      },
    },
    async (request) => ({ message: campaigns.enter(auth.member(request), request.body) }),
  );
}
