import type { FastifyRequest } from 'fastify';

import type { Clock } from '../clock';
import type { SqliteDatabase } from '../database';
import type { MemberRow } from '../db_rows';
import { HttpError } from '../http_error';
import { hashToken, newSecretToken } from './secret_token';

export const SESSION_LIFETIME_MS = 30 * 86_400_000;

type Lookup = { member: MemberRow } | { refusal: HttpError };

/** Bearer sessions. Visitors send "Bearer null"; that, like no header at all, is no session. */
export class Authenticator {
  constructor(
    private readonly db: SqliteDatabase,
    private readonly clock: Clock,
  ) {}

  /** Starts a session and answers its token; only the token's digest is stored. */
  startSession(memberId: number): string {
    const { token, hash } = newSecretToken();
    const now = this.clock();
    this.db
      .prepare(
        'INSERT INTO sessions (token_hash, member_id, created_at, expires_at) VALUES (?, ?, ?, ?)',
      )
      .run(hash, memberId, now, now + SESSION_LIFETIME_MS);
    return token;
  }

  private lookup(request: FastifyRequest): Lookup {
    const header = request.headers.authorization;
    const match = typeof header === 'string' ? /^Bearer\s+(\S+)\s*$/i.exec(header) : null;
    if (!match || match[1] === 'null' || match[1] === 'undefined') {
      return { refusal: HttpError.unauthorized('Please log in to continue.') };
    }
    const session = this.db
      .prepare('SELECT member_id, expires_at FROM sessions WHERE token_hash = ?')
      .get(hashToken(match[1])) as { member_id: number; expires_at: number } | undefined;
    if (!session)
      return { refusal: HttpError.unauthorized('Your session is not valid. Please log in again.') };
    if (this.clock() >= session.expires_at) {
      return { refusal: HttpError.unauthorized('Your session has expired. Please log in again.') };
    }
    const member = this.db.prepare('SELECT * FROM members WHERE id = ?').get(session.member_id) as
      MemberRow | undefined;
    if (!member)
      return { refusal: HttpError.unauthorized('Your session is not valid. Please log in again.') };
    return { member };
  }

  // A request's member, once looked up: the `signedIn` hook looks first, the handler reads it.
  private readonly known = new WeakMap<FastifyRequest, MemberRow>();

  /** The signed-in member, or a 401 refusal. */
  member(request: FastifyRequest): MemberRow {
    const known = this.known.get(request);
    if (known) return known;
    const found = this.lookup(request);
    if ('refusal' in found) throw found.refusal;
    this.known.set(request, found.member);
    return found.member;
  }

  /**
   * A route hook that refuses a request without a valid session (401) before its query or
   * body is checked, so a visitor learns nothing of the contract of members' routes.
   */
  readonly signedIn = async (request: FastifyRequest): Promise<void> => {
    this.member(request);
  };

  /** The signed-in member when the request carries a valid session; visitors get undefined. */
  optionalMember(request: FastifyRequest): MemberRow | undefined {
    const found = this.lookup(request);
    return 'member' in found ? found.member : undefined;
  }
}
