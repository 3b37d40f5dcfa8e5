import type { ShareSheet } from './share_sheet';

/** Records the texts shared, for tests. */
export class MemoryShareSheet implements ShareSheet {
  readonly shared: string[] = [];

  async share(text: string): Promise<void> {
    this.shared.push(text);
  }
}
