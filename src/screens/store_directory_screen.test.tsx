import { startServer } from '../../server/src/start_server';

it('starts the sandbox', async () => {
  const server = await startServer({ port: 0, database: ':memory:', mode: 'test' });
  const res = await fetch(server.url + '/api/stores/storelocations?latitude=null&longitude=null');
  console.log(res.status);
  await server.close();
});
