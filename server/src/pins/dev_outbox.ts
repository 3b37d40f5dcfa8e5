// Messages the sandbox would send by SMS or e-mail. Nothing leaves the machine: they are
// kept here, shown on the console in development, and read back through /dev/outbox.

export interface OutboxMessage {
  id: number;
  to: string;
  channel: 'sms' | 'email';
  subject: string | null;
  text: string;
  /** The PIN the message carries, for tests and newcomers reading the outbox. */
  pin: string | null;
  purpose: string;
  sentAt: string;
}

const KEEP = 500;

export class DevOutbox {
  private readonly messages: OutboxMessage[] = [];
  private nextId = 1;

  constructor(private readonly print: boolean) {}

  send(message: Omit<OutboxMessage, 'id'>): void {
    const stored = { id: this.nextId++, ...message };
    this.messages.push(stored);
    if (this.messages.length > KEEP) this.messages.shift();
    if (this.print) {
      const via = message.channel === 'sms' ? 'SMS' : 'E-mail';
      console.log(`[outbox] ${via} to ${message.to}: ${message.text}`);
    }
  }

  /** Messages to one address (phone number or e-mail, case-insensitive), newest first. */
  find(to: string): OutboxMessage[] {
    const wanted = to.trim().toLowerCase();
    return this.messages.filter((m) => m.to.toLowerCase() === wanted).reverse();
  }
}
