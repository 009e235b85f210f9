import type { Fixture } from "./fixtures";
import { RpcRefusal } from "./RpcRefusal";
import { repeatedField, textField, type WireRecord } from "./wire";

const INVALID_ARGUMENT = 3;
const NOT_FOUND = 5;

/** "AnnouncementList" field 2: the low-priority announcements, the only ones a user dismisses on the server. */
const LOW_PRIORITY = 2;
/** Field 1 of an announcement and of a dismissal request: the announcement's id. */
const ID = 1;

/**
 * What each developer account has dismissed of its low-priority
 * announcements, kept while the stand-in runs: a dismissed announcement is
 * left out of every later page of that account. Only ids the account is
 * shown can be dismissed, so what is kept never outgrows the fixture.
 */
export class AnnouncementDismissals {
  private readonly dismissed = new Map<string, Set<string>>();

  /** The "announcements" "dismiss" call of `account`: records the id of field 1. */
  dismiss(account: string, params: unknown, fixture: Fixture): WireRecord {
    const id = textField(params, ID);
    if (id === undefined || id === "")
      throw new RpcRefusal(INVALID_ARGUMENT, "Missing announcement id");
    if (!lowPriorityIds(fixture).includes(id))
      throw new RpcRefusal(NOT_FOUND, `Unknown announcement: ${id}`);
    const ids = this.dismissed.get(account) ?? new Set<string>();
    ids.add(id);
    this.dismissed.set(account, ids);
    return {};
  }

  /** The fixture as `account`'s page carries it: its "AnnouncementList" without what the account dismissed. */
  fixtureFor(account: string | null, fixture: Fixture): Fixture {
    const ids = account === null ? undefined : this.dismissed.get(account);
    const list = fixture.startupRecords.AnnouncementList;
    if (ids === undefined || list === undefined) return fixture;
    const kept = repeatedField(list, LOW_PRIORITY).filter((announcement) => {
      const id = textField(announcement, ID);
      return id === undefined || !ids.has(id);
    });
    return {
      ...fixture,
      startupRecords: {
        ...fixture.startupRecords,
        AnnouncementList: { ...list, [String(LOW_PRIORITY)]: kept as WireRecord[] },
      },
    };
  }

  reset(): void {
    this.dismissed.clear();
  }
}

function lowPriorityIds(fixture: Fixture): string[] {
  return repeatedField(fixture.startupRecords.AnnouncementList, LOW_PRIORITY)
    .map((announcement) => textField(announcement, ID))
    .filter((id): id is string => id !== undefined);
}
