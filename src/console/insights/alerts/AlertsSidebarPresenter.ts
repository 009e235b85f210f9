/*
 * Decides whether one sidebar entry is visible and which look it has. The entry starts hidden with
 * the no-alerts look. Once the games arrive it is shown, and an index request goes out, joined by
 * a tips request if there are games. A paired callback brings both answers together, and only then
 * is the look chosen, so it does not matter which one arrives first.
 */
import { checkNotNull } from "../../../platform/errors";
import type { EventBus } from "../../../platform/event/EventBus";
import { Visibility } from "../../../platform/widgets/Visibility";
import { PairedCallback } from "../../harlo/async/PairedCallback";
import type { InsightsService_Harlo_Proxy } from "../../harlo/rpc/InsightsService_Harlo_Proxy";
import type { SidebarPresenter } from "../../outline/SidebarPresenter";
import { GameDetailsField, GameField } from "../../proto/GameFields";
import { Insights } from "../../proto/Insights";
import {
  InsightsAnswerField,
  InsightsDocumentField,
  InsightsGameReferenceField,
  InsightsIndexRequestField,
  OptimizationTipsEntryField,
  OptimizationTipsRequestField,
} from "../../proto/InsightsFields";
import { FieldAccessor } from "../../quellum/FieldAccessor";
import type { Message } from "../../quellum/Message";
import { MessageBuilder } from "../../quellum/MessageBuilder";
import { AlertsClassNames } from "../../resources/AlertsResources";
import type { AlertsSidebarAnchorWidget } from "./AlertsSidebarAnchorWidget";

/** The insights calls the alerts entry makes. */
export type InsightsService = Pick<InsightsService_Harlo_Proxy, "getIndex" | "getOptimizationTips">;

/**
 * Serves as the tips answer when there are no games: an empty message has no entries and so no
 * tips. It is frozen because one object is shared by all presenters.
 */
const EMPTY_TIPS_RESULT: Message = Object.freeze([]);

/**
 * Shows the alerts entry once the account's games are known, and gives it
 * the alerts look while any game has an open alert tip or the alerts index
 * names anything. Failures leave the entry as it is.
 */
export class AlertsSidebarPresenter implements SidebarPresenter.AlertsEntryPresenter {
  constructor(
    private readonly gamesCache: SidebarPresenter.GamesSource,
    private readonly insightsService: InsightsService,
    private readonly anchorWidget: AlertsSidebarAnchorWidget,
    eventBus: EventBus,
  ) {
    checkNotNull(gamesCache, "gamesCache");
    checkNotNull(insightsService, "insightsService");
    checkNotNull(anchorWidget, "anchorWidget");
    checkNotNull(eventBus, "eventBus");
    Visibility.setVisible(anchorWidget.getElement(), false);
    anchorWidget.setStateStyle(AlertsClassNames.noAlerts);
  }

  getGamesCache(): SidebarPresenter.GamesSource {
    return this.gamesCache;
  }

  /**
   * The entry becomes visible before any request is answered, so a slow or failed request cannot
   * keep it hidden.
   */
  onGamesLoaded(games: ReadonlyArray<Message>): void {
    Visibility.setVisible(this.anchorWidget.getElement(), true);
    // The first part is the tips and the second the index. Both are of type Message, so the
    // compiler would not notice if the two parts were swapped below.
    const results = PairedCallback.newPairedCallback<Message, Message>({
      onSuccess: ([tips, index]) => this.showLook(tips, index),
      // Ignoring the failure is what keeps the look set last.
      onFailure: () => {},
    });
    const todo = Insights.OptimizationState.TODO;
    this.insightsService.getIndex(
      MessageBuilder.create()
        .setEnum(InsightsIndexRequestField.OPTIMIZATION_CLASS, Insights.OptimizationClass.ALERT)
        .addEnum(InsightsIndexRequestField.STATES, todo)
        .build(),
      results.getSecondPart(),
    );
    // Taken before the branch because both paths must complete this half. If the path without
    // games left it open, the pair would wait for good and the index answer would never be shown.
    const tips = results.newFirstPartCallback();
    if (games.length === 0) {
      tips.onSuccess(EMPTY_TIPS_RESULT);
      return;
    }
    const request = MessageBuilder.create()
      .setEnum(OptimizationTipsRequestField.OPTIMIZATION_CLASS, Insights.OptimizationClass.ALERT)
      .addEnum(OptimizationTipsRequestField.STATES, todo);
    // Adds one document per game in list order: the ids 11 and 22 give { "2": { "1": "11" } } and
    // then { "2": { "1": "22" } }.
    for (const game of games) {
      const gameId = FieldAccessor.getString(
        FieldAccessor.getMessage(game, GameField.DETAILS),
        GameDetailsField.GAME_ID,
      );
      request.addRepeatedMessage(
        OptimizationTipsRequestField.DOCUMENTS,
        MessageBuilder.create()
          .setMessageField(
            InsightsDocumentField.GAME,
            MessageBuilder.create().setField(InsightsGameReferenceField.GAME_ID, gameId).build(),
          )
          .build(),
      );
    }
    this.insightsService.getOptimizationTips(request.build(), tips);
  }

  private showLook(tips: Message, index: Message): void {
    // An entry may be there without tips, so the tips inside each entry are counted: entries with
    // 0 and 2 tips give true, entries with 0 and 0 give false.
    const anyTip = [...FieldAccessor.getRepeatedMessage(tips, InsightsAnswerField.ENTRIES)].some(
      (entry) => FieldAccessor.getRepeatedCount(entry, OptimizationTipsEntryField.TIPS) > 0,
    );
    // For the index the number of entries is enough. One index entry brings the alerts look even
    // when no game has a tip.
    const alerts = anyTip || FieldAccessor.getRepeatedCount(index, InsightsAnswerField.ENTRIES) > 0;
    this.anchorWidget.setStateStyle(alerts ? AlertsClassNames.alerts : AlertsClassNames.noAlerts);
  }
}
