import Database from 'better-sqlite3';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { MIGRATIONS, SCHEMA_VERSION, openDatabase, receiptDigest } from './database';
import { startServer } from './start_server';

let dir: string;
beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'sandbox-schema-'));
});
afterEach(() => rmSync(dir, { recursive: true, force: true }));

const columns = (db: Database.Database, table: string) =>
  (db.prepare(`PRAGMA table_info(${table})`).all() as { name: string }[]).map((c) => c.name);

/** A database as the server wrote it before the schema had a version: version 0, the first tables. */
function databaseOfTheFirstSchema(path: string): void {
  const db = new Database(path);
  // The rows stand alone: no member or campaign is seeded for them.
  db.pragma('foreign_keys = OFF');
  MIGRATIONS[0].apply(db);
  db.prepare(
    `INSERT INTO campaign_entries (campaign_id, member_id, store_id, brand_category_ids_json,
       purchase_amount, receipt, receipt_file_name, receipt_type, fields_json, status, created_at)
     VALUES (301, 1, 1001, '[]', 150, ?, 'a.jpg', 'image/jpeg', '[]', 'approved', 0)`,
  ).run(Buffer.from([0xff, 0xd8, 0xff, 0xe0]));
  db.prepare(
    `INSERT INTO voucher_shares (ref_id, member_id, voucher_qr, template_id, created_at)
     VALUES ('R1', 1, 'OCV1', 1, 0)`,
  ).run();
  expect(db.pragma('user_version', { simple: true })).toBe(0);
  db.close();
}

describe('the versioned schema', () => {
  test('a database of the schema before versions gets the new columns, its rows kept', async () => {
    const path = join(dir, 'sandbox.sqlite');
    databaseOfTheFirstSchema(path);
    expect(columns(new Database(path), 'campaign_entries')).not.toContain('receipt_sha256');

    const db = openDatabase(path);
    try {
      expect(db.pragma('user_version', { simple: true })).toBe(SCHEMA_VERSION);
      expect(columns(db, 'campaign_entries')).toContain('receipt_sha256');
      expect(db.prepare('SELECT receipt_sha256 FROM campaign_entries').get()).toEqual({
        receipt_sha256: receiptDigest(Buffer.from([0xff, 0xd8, 0xff, 0xe0])),
      });
      expect(db.prepare('SELECT ref_id, claims FROM voucher_shares').get()).toEqual({
        ref_id: 'R1',
        claims: 0,
      });
    } finally {
      db.close();
    }
    // Opening it again changes nothing, and the server serves it without --reset.
    openDatabase(path).close();
    const server = await startServer({ port: 0, database: path, mode: 'test' });
    try {
      expect(server.db.pragma('user_version', { simple: true })).toBe(SCHEMA_VERSION);
    } finally {
      await server.close();
    }
  });

  test('a fresh database starts at the newest version', () => {
    const db = openDatabase(':memory:');
    expect(db.pragma('user_version', { simple: true })).toBe(SCHEMA_VERSION);
    db.close();
  });

  test('a database from a newer server is refused, not changed', () => {
    const path = join(dir, 'newer.sqlite');
    const newer = new Database(path);
    newer.pragma(`user_version = ${SCHEMA_VERSION + 1}`);
    newer.close();
    expect(() => openDatabase(path)).toThrow(/schema version \d+, newer than this server's/);
  });
});
