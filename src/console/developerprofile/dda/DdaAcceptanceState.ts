import { FieldAccessor } from "../../quellum/FieldAccessor";
import type { Message } from "../../quellum/Message";

/** Fields of the agreement record (field 8 of "UserDetails"). */
const AGREEMENT_RECORD = 8;
const ACCEPTED = 3;
const DAYS_LEFT = 4;

/** Up to this many days left, a user without all rights must accept too. */
const LAST_DAYS = 15;

/**
 * Whether the developer agreement must be accepted before the console can
 * be used. Fixed for the page, except that the agreement screen may
 * postpone the acceptance for the rest of it.
 */
export class DdaAcceptanceState {
  readonly agreementRecord: Message;
  private readonly accepted: boolean;
  private postponed = false;

  constructor(
    private readonly allRights: boolean,
    userDetails: Message,
  ) {
    this.agreementRecord = FieldAccessor.getMessage(userDetails, AGREEMENT_RECORD);
    this.accepted = FieldAccessor.getBoolean(this.agreementRecord, ACCEPTED, false);
  }

  isAcceptanceRequired(): boolean {
    if (this.accepted) return false;
    const daysLeft = FieldAccessor.getOrDefault(this.agreementRecord, DAYS_LEFT, 0);
    if (daysLeft <= 0) return true;
    return !this.postponed && (this.allRights || daysLeft <= LAST_DAYS);
  }

  isPostponed(): boolean {
    return this.postponed;
  }

  /** The agreement screen lets the user go on without accepting, for this page. */
  postpone(): void {
    this.postponed = true;
  }
}
