import { checkNotNull } from "../../../platform/errors";
import type { DeveloperFeatures } from "../../fcshared/DeveloperFeatures";
import { Whitelist } from "../../fcshared/Whitelist";
import {
  GameDetailsField,
  GameDetailsVersionField,
  GameField,
  GameStatusSummaryField,
} from "../../proto/GameFields";
import { Games } from "../../proto/Games";
import { FieldAccessor } from "../../quellum/FieldAccessor";
import type { Message } from "../../quellum/Message";
import { MessageBuilder } from "../../quellum/MessageBuilder";
import type { PublishStatusMessages } from "../common/PublishStatusMessages_en_GB";
import type { AchievementStatusHelper } from "./AchievementStatusHelper";
import type { BrastelDetailsStatusHelper } from "./BrastelDetailsStatusHelper";
import { ChangeStatus } from "./ChangeStatus";
import type { EventStatusHelper } from "./EventStatusHelper";
import type { InstanceStatusHelper } from "./InstanceStatusHelper";
import type { LeaderboardStatusHelper } from "./LeaderboardStatusHelper";
import { PartStatus } from "./PartStatus";
import type { StatusHelper } from "./StatusHelper";

/**
 * Completes a game record with the publish status of each of its parts, so
 * that every screen reads the same computed statuses. The computation reads
 * only the record, the client flags and the account's features.
 */
export class BrastelStatusHelper {
  /** How statuses compare, worst first. */
  static readonly changeStatusOrder: ReadonlyArray<ChangeStatus> = Object.freeze([
    ChangeStatus.INCOMPLETE,
    ChangeStatus.READY_TO_TEST,
    ChangeStatus.READY_TO_PUBLISH,
    ChangeStatus.NO_CHANGE,
  ]);

  private readonly events: EventStatusHelper | null;
  /** The status classes in the order the screens list the parts. */
  readonly statusHelpers: ReadonlyArray<StatusHelper>;

  /** The texts are asked for so that they stand ready for the screens; nothing here reads them. */
  constructor(
    messages: PublishStatusMessages,
    private readonly details: BrastelDetailsStatusHelper,
    private readonly achievements: AchievementStatusHelper,
    private readonly leaderboards: LeaderboardStatusHelper,
    private readonly instances: InstanceStatusHelper,
    events: EventStatusHelper,
    features: DeveloperFeatures,
  ) {
    checkNotNull(messages, "messages");
    checkNotNull(details, "details");
    checkNotNull(achievements, "achievements");
    checkNotNull(leaderboards, "leaderboards");
    checkNotNull(instances, "instances");
    this.events = features.isEnabled(Whitelist.GAMES_EVENTS) ? events : null;
    this.statusHelpers = Object.freeze(
      this.events === null
        ? [details, achievements, leaderboards, instances]
        : [details, this.events, achievements, leaderboards, instances],
    );
  }

  /** Writes the statuses of every part into the game record being built. */
  computeStatus(game: MessageBuilder): void {
    this.details.computeDetailsStatus(game);
    const details = FieldAccessor.getMessage(game.getFields(), GameField.DETAILS);
    const defaultLanguage = FieldAccessor.getString(
      FieldAccessor.getMessage(details, GameDetailsField.CURRENT),
      GameDetailsVersionField.DEFAULT_LANGUAGE,
    );

    this.achievements.computeAchievementsSummary(game);
    replaceEach(game, GameField.ACHIEVEMENTS, (item) =>
      this.achievements.computeAchievementStatus(item, defaultLanguage),
    );
    replaceEach(game, GameField.LEADERBOARDS, (item) =>
      this.leaderboards.computeLeaderboardStatus(item, defaultLanguage),
    );

    const linkedApps = new PartStatus();
    if (FieldAccessor.getRepeatedCount(game.getFields(), GameField.LINKED_APPS) === 0) {
      linkedApps.testBlocker(Games.GameMessageType.INSTANCE_ONE_OR_MORE);
    }
    const summary = MessageBuilder.copyOf(
      FieldAccessor.getMessage(game.getFields(), GameField.STATUS_SUMMARY),
    );
    summary.setMessageField(GameStatusSummaryField.LINKED_APPS, linkedApps.build());
    game.setMessageField(GameField.STATUS_SUMMARY, summary.build());
    replaceEach(game, GameField.LINKED_APPS, (item) =>
      this.instances.computeInstanceStatus(item, defaultLanguage),
    );

    const events = this.events;
    if (events !== null) {
      replaceEach(game, GameField.EVENTS, (item) =>
        events.computeEventStatus(item, defaultLanguage),
      );
    }
  }
}

/** Replaces each entry of repeated field `n`, in order, by the completed copy `complete` gives. */
function replaceEach(
  game: MessageBuilder,
  n: number,
  complete: (item: MessageBuilder) => MessageBuilder,
): void {
  if (!FieldAccessor.has(game.getFields(), n)) return;
  const items: Message[] = [];
  for (const item of FieldAccessor.getRepeatedMessage(game.getFields(), n)) {
    items.push(complete(MessageBuilder.copyOf(item)).build());
  }
  game.setField(n, items);
}
