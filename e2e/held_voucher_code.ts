import type { RunningServer } from '../server/src/start_server';

/** The code of an unredeemed voucher a seeded member holds, by its offer's code. */
export function heldVoucherCode(server: RunningServer, userName: string, offer: string): string {
  const row = server.db
    .prepare(
      `SELECT v.qr FROM member_vouchers v JOIN voucher_templates t ON t.id = v.template_id
       JOIN members m ON m.id = v.member_id
       WHERE m.user_name = ? AND t.code = ? AND v.redeemed_at IS NULL ORDER BY v.id LIMIT 1`,
    )
    .get(userName, offer) as { qr: string } | undefined;
  if (row === undefined) throw new Error(`${userName} holds no open ${offer}`);
  return row.qr;
}
