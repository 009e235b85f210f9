/**
 * The notifier's client configuration, as it arrives in a "h_ccf" host
 * message: field n of the configuration is element n of the message. The
 * loader keeps the latest one, so that whoever asks later reads what the
 * notifier last announced rather than a message already gone by.
 */
export class ClientConfigMessage {
  static readonly KIND = "h_ccf";

  private constructor(private readonly message: ReadonlyArray<unknown>) {}

  /** The record a host message holds when it is of this kind, else undefined. */
  static read(message: ReadonlyArray<unknown>): ClientConfigMessage | undefined {
    return message[0] === ClientConfigMessage.KIND ? new ClientConfigMessage(message) : undefined;
  }

  /** Field `number` of the configuration; undefined when the message does not hold it. */
  field(number: number): unknown {
    return number >= 1 ? this.message[number] : undefined;
  }

  /** How many fields the message holds (the highest field number present or not). */
  fieldCount(): number {
    return Math.max(0, this.message.length - 1);
  }
}
