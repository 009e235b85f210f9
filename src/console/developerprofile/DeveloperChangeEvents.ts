import { ChangeEvents } from "../common/ChangeEvents";

/**
 * The change events of the developer profile. The fourth type announces
 * that the business contact information has been saved.
 */
export class DeveloperChangeEvents extends ChangeEvents {
  constructor() {
    super("DeveloperProfile");
  }

  /** Fired by the account-details screen once the contact information is saved. */
  contactInfoProvided() {
    return this.fourth;
  }
}
