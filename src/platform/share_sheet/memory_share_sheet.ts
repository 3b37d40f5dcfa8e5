import type { ShareOutcome, ShareSheet } from './share_sheet';

/** Records the texts shared, for tests; `outcome` plays a platform without a share sheet. */
export class MemoryShareSheet implements ShareSheet {
  readonly shared: string[] = [];
  outcome: ShareOutcome = 'shared';

  async share(text: string): Promise<ShareOutcome> {
    this.shared.push(text);
    return this.outcome;
  }
}
