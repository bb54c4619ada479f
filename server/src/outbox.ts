import type { OutboxMessage } from '../../app/api/records';

const KEEP = 50;

/** Development mail: messages are kept in memory (and printed) instead of sent. */
export class Outbox {
  private messages: OutboxMessage[] = [];

  constructor(private readonly print: boolean) {}

  send(message: OutboxMessage): void {
    this.messages.push(message);
    if (this.messages.length > KEEP) this.messages.shift();
    if (this.print) {
      console.log(`[outbox] to ${message.to}: ${message.subject}\n${message.body}`);
    }
  }

  /** The messages to one address, newest last. */
  to(address: string): OutboxMessage[] {
    const wanted = address.toLowerCase();
    return this.messages.filter((m) => m.to === wanted);
  }
}
