import { AgreementField, UserDetailsField } from "../../proto/StartupFields";
import { FieldAccessor } from "../../quellum/FieldAccessor";
import type { Message } from "../../quellum/Message";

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
    this.agreementRecord = FieldAccessor.getMessage(userDetails, UserDetailsField.AGREEMENT);
    this.accepted = FieldAccessor.getBoolean(this.agreementRecord, AgreementField.ACCEPTED, false);
  }

  isAcceptanceRequired(): boolean {
    if (this.accepted) return false;
    const daysLeft = FieldAccessor.getOrDefault(this.agreementRecord, AgreementField.DAYS_LEFT, 0);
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
