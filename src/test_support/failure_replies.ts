// Error answers a server can give, shared by the tests of the two message tables.
import type { Reply } from './capture_server';

const html = (status: number): Reply => ({
  status,
  headers: { 'content-type': 'text/html; charset=utf-8' },
  body: `<!DOCTYPE html><html><body><h1>${status}</h1></body></html>`,
});

export const failureReplies = {
  'HTML page, 500': html(500),
  'HTML page, 400': html(400),
  'HTML page, 404': html(404),
  'HTML page, 401': html(401),
  'JSON {"message"}, 400': { status: 400, json: { message: 'Invalid PIN' } },
  'JSON {"message"}, 503': { status: 503, json: { message: 'Down for maintenance' } },
  'JSON {"message"}, 401': { status: 401, json: { message: 'Session expired' } },
  'JSON {"message": ""}, 422': { status: 422, json: { message: '' } },
  'JSON object without "message", 500': { status: 500, json: { error: 'boom' } },
  'JSON {"message": 7}, 400': { status: 400, json: { message: 7 } },
  'JSON array, 401': { status: 401, json: ['nope'] },
  'JSON text under text/plain, 500': {
    status: 500,
    headers: { 'content-type': 'text/plain' },
    body: '{"message":"not declared as JSON"}',
  },
} satisfies Record<string, Reply>;

export type FailureReplyName = keyof typeof failureReplies;
