import type { FastifyInstance } from 'fastify';

import {
  answerList,
  answerRecord,
  answers,
  decimalOrNull,
  decimalText,
  queryInteger,
  record,
} from '../contract/fields';
import type { ServerContext } from '../server_context';

/** The store directory and outlet partners' stores; visitors may use both. */
export function registerStoreRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const { content } = ctx;
  const tags = ['stores'];

  app.get<{ Querystring: { latitude?: string; longitude?: string } }>(
    '/api/stores/storelocations',
    {
      schema: {
        tags,
        // A member who refused location access sends the text "null" for both.
        querystring: record({
          latitude: decimalText('The latitude'),
          longitude: decimalText('The longitude'),
        }),
        response: answers(
          answerRecord('GetStoreDirectoryResponseModel', {
            storeLocations: answerList('StoreModel'),
            states: answerList('StateModel'),
          }),
        ),
      },
    },
    async (request) =>
      content.storeDirectory(
        decimalOrNull(request.query.latitude),
        decimalOrNull(request.query.longitude),
      ),
  );

  app.get<{ Querystring: { ouetletpartnerid: number } }>(
    '/api/stores/outletpartner',
    {
      schema: {
        tags,
        querystring: record(
          { ouetletpartnerid: queryInteger('The outlet partner') },
          { required: ['ouetletpartnerid'] },
        ),
        response: answers(
          answerRecord('StoreLocations', { storeLocations: answerList('StoreModel') }),
          404,
        ),
      },
    },
    async (request) => content.outletPartnerStores(request.query.ouetletpartnerid),
  );
}
