import { emptyRecord, type Message } from "../../quellum/Message";
import { readStartupRecord, type StartupData } from "./startupRecords";

/**
 * Hands out one start-up record, parsed on the first request and the same
 * message afterwards. A request that fails keeps nothing, so the next one
 * parses again.
 */
export class StartupRecordProvider {
  private record: Message | undefined;

  private constructor(private readonly read: () => Message) {}

  /** The provider of a record the console needs: a missing or unreadable record fails. */
  static of(startupData: StartupData, name: string): StartupRecordProvider {
    return new StartupRecordProvider(() => readStartupRecord(startupData, name));
  }

  /**
   * The provider of a record that only switches a debugging aid on: a
   * missing or unreadable record reads as the empty message (every field at
   * its default), so it can never stop the console from starting.
   */
  static lenient(startupData: StartupData, name: string): StartupRecordProvider {
    return new StartupRecordProvider(() => {
      try {
        return readStartupRecord(startupData, name);
      } catch {
        return emptyRecord;
      }
    });
  }

  /** The record. */
  get(): Message {
    this.record ??= this.read();
    return this.record;
  }
}
