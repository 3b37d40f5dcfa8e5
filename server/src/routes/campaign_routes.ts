import type { FastifyInstance } from 'fastify';

import { FieldReader } from '../field_reader';
import { HttpError } from '../http_error';
import type { ServerContext } from '../server_context';

/** E-stamp cards, campaign details and campaign entries. */
export function registerCampaignRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const { auth, campaigns } = ctx;
  // Base64 grows a photo by a third; leave room for the rest of the form.
  const entryBodyLimit = Math.ceil((ctx.settings.maxReceiptBytes * 4) / 3) + 64 * 1024;

  app.get('/api/campaign/getChops', async (request) => {
    const member = auth.member(request);
    return campaigns.stampCard(
      member,
      new FieldReader(request.query).integer('campaignId', 'The campaign'),
    );
  });

  app.post('/api/campaign/joincampaign', async (request) => {
    const member = auth.member(request);
    return campaigns.join(
      member,
      new FieldReader(request.query).integer('campaignId', 'The campaign'),
    );
  });

  app.get('/api/Campaign/GetCampaignParticipantEStamp', async (request) =>
    campaigns.joinedStampCampaigns(auth.member(request)),
  );

  app.get('/api/campaignVoucher/GetCampaign', async (request) => {
    auth.member(request);
    const query = new FieldReader(request.query);
    const campaignId = query.integer('campaignId', 'The campaign');
    const latitude = query.optionalDecimal('latitude', 'The latitude');
    const longitude = query.optionalDecimal('longitude', 'The longitude');
    if (latitude !== null && (latitude < -90 || latitude > 90))
      throw HttpError.badRequest('The latitude is not valid.');
    if (longitude !== null && (longitude < -180 || longitude > 180)) {
      throw HttpError.badRequest('The longitude is not valid.');
    }
    return campaigns.details(campaignId, latitude, longitude);
  });

  app.post('/api/campaignVoucher/EnterCampaign', { bodyLimit: entryBodyLimit }, async (request) => {
    const member = auth.member(request);
    return { message: campaigns.enter(member, request.body) };
  });
}
