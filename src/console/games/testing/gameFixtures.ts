/*
 * Builds the inputs that tests of the games screens need: a status helper wired from real parts,
 * and game records as keyed messages. A test names only what matters to it, and the rest falls
 * back to a complete, unpublished game. `part` makes the entries that go into the lists of
 * `gameRecord`.
 */
import { ClientFlagsManager } from "../../fcshared/ClientFlagsManager";
import { DeveloperFeatures } from "../../fcshared/DeveloperFeatures";
import { ZeltoFlagsImpl } from "../../fcshared/ZeltoFlagsImpl";
import type { Message, Value } from "../../quellum/Message";
import { PublishStatusMessages_en_GB } from "../common/PublishStatusMessages_en_GB";
import { AchievementStatusHelper } from "../publish/AchievementStatusHelper";
import { BrastelDetailsStatusHelper } from "../publish/BrastelDetailsStatusHelper";
import { BrastelStatusHelper } from "../publish/BrastelStatusHelper";
import { EventStatusHelper } from "../publish/EventStatusHelper";
import { InstanceStatusHelper } from "../publish/InstanceStatusHelper";
import { LeaderboardStatusHelper } from "../publish/LeaderboardStatusHelper";

/** The status computation with the given client flags ("0", "3") and features. */
export function statusHelper(
  flags: Readonly<Record<string, string>> = {},
  features: ReadonlyArray<string> = [],
): BrastelStatusHelper {
  // The flags sit one level down, under the dictionary name, because the manager takes a set of
  // named dictionaries. The one flags object then serves both helpers that need it, so they cannot
  // disagree.
  const zeltoFlags = new ZeltoFlagsImpl(
    new ClientFlagsManager({ [ClientFlagsManager.DICTIONARY_NAME]: flags }),
  );
  const developerFeatures = new DeveloperFeatures(features);
  return new BrastelStatusHelper(
    new PublishStatusMessages_en_GB(),
    new BrastelDetailsStatusHelper(zeltoFlags, developerFeatures),
    new AchievementStatusHelper(zeltoFlags),
    new LeaderboardStatusHelper(),
    new InstanceStatusHelper(),
    new EventStatusHelper(),
    developerFeatures,
  );
}

/**
 * What a test may say about a game. An omitted `id` or `current` gets a default, while any other
 * omitted member leaves its key out of the record.
 */
export interface GameShape {
  readonly id?: string;
  readonly status?: number;
  readonly current?: Message;
  readonly published?: Message;
  readonly linkedApps?: ReadonlyArray<Message>;
  readonly achievements?: ReadonlyArray<Message>;
  readonly leaderboards?: ReadonlyArray<Message>;
  readonly events?: ReadonlyArray<Message>;
}

/** Complete current details in "en-US": a name, a description, a category and graphics. */
export const COMPLETE_DETAILS: Message = {
  "1": [{ "1": "en-US", "2": "Star Miner", "3": "Dig for stars." }],
  "3": 4,
  "4": "en-US",
  "6": { "1": [{ "3": "s1" }, { "3": "s2" }], "2": { "3": "icon" }, "3": { "3": "feature" } },
};

/** A game record in the keyed form the server sends. */
export function gameRecord(shape: GameShape = {}): Message {
  // The default details are the shared constant itself, not a copy, so a test must not change them
  // in place.
  const details: Record<string, Value> = {
    "1": shape.id ?? "g1",
    "3": shape.current ?? COMPLETE_DETAILS,
  };
  if (shape.published !== undefined) details["2"] = shape.published;
  // Compared with undefined rather than tested for truth, so status 0 is written too. For example,
  // `{ status: 0 }` gives details with "1": "g1", "3": the complete details and "4": 0.
  if (shape.status !== undefined) details["4"] = shape.status;
  const record: Record<string, Value> = { "1": details };
  // An empty list is still written, as an empty array; only an omitted one leaves the key out.
  // Copying the list keeps the record apart from the caller's array, though the entries are
  // shared.
  if (shape.linkedApps) record["2"] = [...shape.linkedApps];
  if (shape.achievements) record["3"] = [...shape.achievements];
  if (shape.leaderboards) record["4"] = [...shape.leaderboards];
  if (shape.events) record["9"] = [...shape.events];
  return record;
}

/** A part (achievement, leaderboard, event, linked app) with its current and maybe its published version. */
export function part(current: Message, published?: Message): Message {
  // Without a published version key "1" is absent, not set to undefined.
  return published === undefined ? { "2": current } : { "1": published, "2": current };
}
