import type { FastifyInstance } from 'fastify';

import { answerList, answerRecord, answers, queryInteger, record } from '../contract/fields';
import type { ServerContext } from '../server_context';

/** The home feed, the loyalty page and the pop-up banner. */
export function registerContentRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const { auth, content } = ctx;
  const tags = ['content'];

  app.get<{ Querystring: { model?: number } }>(
    '/homesliders',
    {
      schema: {
        tags,
        querystring: record({ model: queryInteger('The home page model') }),
        response: answers(
          answerRecord('HomeModel', {
            top: answerList('HomeCarouselModel'),
            bottom: answerList('HomeCarouselModel'),
            brands: answerList('BrandCategoryModel'),
            outletPartners: answerList('OutletPartnerModel'),
          }),
        ),
      },
    },
    async (request) => content.homeFeed(request.query.model, auth.optionalMember(request)),
  );

  app.get(
    '/promotionpage',
    {
      preValidation: auth.signedIn,
      schema: {
        tags,
        security: [{ bearer: [] }],
        response: answers(
          answerRecord('PromotionModel', {
            bannerUrl: { type: ['string', 'null'] },
            corporateName: { type: ['string', 'null'] },
            vouchers: answerList('VoucherModel'),
            campaigns: answerList('CampaignDetailsModel'),
          }),
          401,
        ),
      },
    },
    async (request) => content.promotionPage(auth.member(request)),
  );

  app.get(
    '/api/Campaign/GetPopUpBanner',
    {
      preValidation: auth.signedIn,
      schema: {
        tags,
        security: [{ bearer: [] }],
        response: answers(answerRecord('PopUpBannerModel'), 401, 404),
      },
    },
    async (request) => content.popUpBanner(auth.member(request)),
  );
}
