import { checkNotNull } from "../../platform/errors";
import type { ZeltoFlagsImpl } from "../fcshared/ZeltoFlagsImpl";
import { FieldAccessor } from "../quellum/FieldAccessor";
import type { Message } from "../quellum/Message";
import type { AccountSwitcherWidget } from "./AccountSwitcherWidget";

/** Fills the account switcher once, at start-up, from the start-up records and the sign-out flag. */
export class AccountSwitcherPresenter {
  constructor(
    widget: AccountSwitcherWidget,
    currentAccountId: string,
    accounts: Message,
    flags: ZeltoFlagsImpl,
    userDetails: Message,
  ) {
    checkNotNull(widget, "widget");
    checkNotNull(currentAccountId, "currentAccountId");
    checkNotNull(accounts, "accounts");
    checkNotNull(flags, "flags");
    checkNotNull(userDetails, "userDetails");
    widget.setUserAddress(FieldAccessor.getString(userDetails, 1));
    widget.setSignOutUrl(flags.getLogoutUrl());
    const list = FieldAccessor.getRepeatedMessage(accounts, 1);
    const current = [...list].find(
      (account) => FieldAccessor.getString(account, 1) === currentAccountId,
    );
    widget.setCurrentAccountName(current ? FieldAccessor.getString(current, 2) : "");
    widget.setAccounts(accounts, currentAccountId);
    const only = list.size() === 1 ? list.get(0) : undefined;
    widget.setSingleAccount(only !== undefined && FieldAccessor.getBoolean(only, 3, false));
  }
}
