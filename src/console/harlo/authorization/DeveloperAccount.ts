import { checkState, IllegalStateException } from "../../../platform/errors";
import { queryParameterValues } from "../../common/net/queryParameterValues";
import { Uri } from "../../common/net/Uri";
import { DeveloperAccountField, DeveloperConsoleAccountsField } from "../../proto/StartupFields";
import { FieldAccessor } from "../../quellum/FieldAccessor";
import type { Message } from "../../quellum/Message";

/** The page parameter that names the current developer account. */
const DEV_ACC = "dev_acc";

/**
 * The developer account the console works in: the page address names it,
 * and the "DeveloperConsoleAccounts" record says whether the user holds all
 * rights in it.
 */
export class DeveloperAccount {
  /**
   * The account id of the page address's single "dev_acc" parameter (an
   * empty value counts). `pageAddress` is the page's full address. The
   * address is read as the RPC requests read it: a piece whose escapes do not
   * decode is skipped, so a stray escape in another parameter of a shared
   * link does not keep the console from starting.
   */
  static readDevAccountParameter(accountsRecord: Message, pageAddress: string): string {
    checkState(
      FieldAccessor.getRepeatedCount(accountsRecord, DeveloperConsoleAccountsField.ACCOUNTS) > 0,
    );
    const values = queryParameterValues(Uri.parse(pageAddress).query ?? "", DEV_ACC);
    const [only] = values;
    if (values.length !== 1 || only === undefined) {
      throw new IllegalStateException("Missing (or multiple) dev_acc parameters in the URL");
    }
    return only;
  }

  /** The all-rights flag of the first listed account with exactly this id; false when none is. */
  static isAllRightsAccount(accountId: string, accountsRecord: Message): boolean {
    for (const account of FieldAccessor.getRepeatedMessage(
      accountsRecord,
      DeveloperConsoleAccountsField.ACCOUNTS,
    )) {
      if (FieldAccessor.getString(account, DeveloperAccountField.ID) === accountId) {
        return FieldAccessor.getBoolean(account, DeveloperAccountField.ALL_RIGHTS, false);
      }
    }
    return false;
  }
}
