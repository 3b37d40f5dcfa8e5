import type { FastifyInstance } from 'fastify';

import type { StateRow } from '../db_rows';
import { FieldReader } from '../field_reader';
import { HttpError } from '../http_error';
import { nearestFirst } from '../rewards/campaign_service';
import type { ServerContext } from '../server_context';

/** The store directory and outlet partners' stores; visitors may use both. */
export function registerStoreRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const { db, records } = ctx;

  app.get('/api/stores/storelocations', async (request) => {
    const query = new FieldReader(request.query);
    // A member who refused location access sends the text "null" for both.
    const latitude = query.optionalDecimal('latitude', 'The latitude');
    const longitude = query.optionalDecimal('longitude', 'The longitude');
    if ((latitude === null) !== (longitude === null)) {
      throw HttpError.badRequest('Please send both the latitude and the longitude.');
    }
    if (
      latitude !== null &&
      (latitude < -90 || latitude > 90 || longitude! < -180 || longitude! > 180)
    ) {
      throw HttpError.badRequest('The location is not valid.');
    }
    const states = db.prepare('SELECT * FROM states ORDER BY position, id').all() as StateRow[];
    return {
      storeLocations: nearestFirst(records.allStores(), latitude, longitude).map((s) =>
        records.store(s),
      ),
      states: states.map((s) => records.state(s)),
    };
  });

  app.get('/api/stores/outletpartner', async (request) => {
    const partnerId = new FieldReader(request.query).integer(
      'ouetletpartnerid',
      'The outlet partner',
    );
    if (!db.prepare('SELECT 1 FROM outlet_partners WHERE id = ?').get(partnerId)) {
      throw HttpError.notFound('We could not find this outlet partner.');
    }
    const stores = records.allStores().filter((s) => s.outlet_partner_id === partnerId);
    return { storeLocations: stores.map((s) => records.store(s)) };
  });
}
