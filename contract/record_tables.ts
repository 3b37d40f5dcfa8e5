// Every record table by its record's name, for the checks that walk all of them.
import * as content from './content_records';
import * as member from './member_records';
import type { RecordTable } from './record_table';
import * as reward from './reward_records';

export const RECORD_TABLES: Readonly<Record<string, RecordTable>> = Object.fromEntries(
  [...Object.values(member), ...Object.values(reward), ...Object.values(content)].map((table) => [
    table.name,
    table,
  ]),
);
