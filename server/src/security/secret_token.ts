import { createHash, randomBytes } from 'node:crypto';

// Bearer, reset and e-mail change tokens: random, handed out once, and stored only as
// SHA-256 digests so that a copy of the database holds no usable token.

export interface SecretToken {
  token: string;
  hash: string;
}

export function hashToken(token: string): string {
  return createHash('sha256').update(token, 'utf8').digest('hex');
}

export function newSecretToken(bytes = 32): SecretToken {
  const token = randomBytes(bytes).toString('base64url');
  return { token, hash: hashToken(token) };
}
