/*
 * Copies the start-up records into the account switcher in a single pass through the constructor.
 * The current account is looked up by id to name the button, while the whole list goes to the
 * widget, which builds the menu from it. Nothing is kept afterwards, so a later change to the
 * records does not reach the widget.
 */
import { checkNotNull } from "../../platform/errors";
import type { ZeltoFlagsImpl } from "../fcshared/ZeltoFlagsImpl";
import {
  DeveloperAccountField,
  DeveloperConsoleAccountsField,
  UserDetailsField,
} from "../proto/StartupFields";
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
    widget.setUserAddress(FieldAccessor.getString(userDetails, UserDetailsField.USER_ADDRESS));
    widget.setSignOutUrl(flags.getLogoutUrl());
    const list = FieldAccessor.getRepeatedMessage(accounts, DeveloperConsoleAccountsField.ACCOUNTS);
    // An id that matches no account gives undefined, and the button then gets an empty name.
    const current = [...list].find(
      (account) => FieldAccessor.getString(account, DeveloperAccountField.ID) === currentAccountId,
    );
    widget.setCurrentAccountName(
      current ? FieldAccessor.getString(current, DeveloperAccountField.NAME) : "",
    );
    widget.setAccounts(accounts, currentAccountId);
    // Two accounts, or one without all rights, leave the mark off. A missing rights field counts
    // as false.
    const only = list.size() === 1 ? list.get(0) : undefined;
    widget.setSingleAccount(
      only !== undefined && FieldAccessor.getBoolean(only, DeveloperAccountField.ALL_RIGHTS, false),
    );
  }
}
