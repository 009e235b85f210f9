import type { HandlerRegistration } from "../../../../platform/event/HandlerRegistration";
import type { History } from "../../../../platform/history/History";

/**
 * The browser's history for tests: entries and a position, with value
 * changes for back, forward and typed fragments, and a trace of every write.
 */
export class FakeHistory implements History {
  readonly trace: string[] = [];
  private readonly entries: string[];
  private index = 0;
  private readonly handlers: Array<(token: string) => void> = [];

  constructor(first: string) {
    this.entries = [first];
  }

  getToken(): string {
    return this.entries[this.index] as string;
  }
  newItem(token: string, issueEvent: boolean): void {
    this.trace.push(`new "${token}"${issueEvent ? " (typed)" : ""}`);
    this.entries.splice(this.index + 1);
    this.entries.push(token);
    this.index++;
    if (issueEvent) this.fire();
  }
  replaceItem(token: string, issueEvent: boolean): void {
    this.trace.push(`replace "${token}"`);
    this.entries[this.index] = token;
    if (issueEvent) this.fire();
  }
  addValueChangeHandler(handler: (token: string) => void): HandlerRegistration {
    this.handlers.push(handler);
    return { removeHandler: () => this.handlers.splice(this.handlers.indexOf(handler), 1) };
  }
  back(): void {
    if (this.index === 0) return;
    this.index--;
    this.trace.push(`back to "${this.getToken()}"`);
    this.fire();
  }
  forward(): void {
    if (this.index === this.entries.length - 1) return;
    this.index++;
    this.trace.push(`forward to "${this.getToken()}"`);
    this.fire();
  }
  private fire(): void {
    for (const handler of [...this.handlers]) handler(this.getToken());
  }
}
