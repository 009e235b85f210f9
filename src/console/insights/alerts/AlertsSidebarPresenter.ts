import { checkNotNull } from "../../../platform/errors";
import type { EventBus } from "../../../platform/event/EventBus";
import { Visibility } from "../../../platform/widgets/Visibility";
import { PairedCallback } from "../../harlo/async/PairedCallback";
import type { InsightsService_Harlo_Proxy } from "../../harlo/rpc/InsightsService_Harlo_Proxy";
import type { SidebarPresenter } from "../../outline/SidebarPresenter";
import { Insights } from "../../proto/Insights";
import { FieldAccessor } from "../../quellum/FieldAccessor";
import type { Message } from "../../quellum/Message";
import { MessageBuilder } from "../../quellum/MessageBuilder";
import { AlertsClassNames } from "../../resources/AlertsResources";
import type { AlertsSidebarAnchorWidget } from "./AlertsSidebarAnchorWidget";

/** Fields of the insights requests and results, and of a game record. */
const INDEX_CLASS = 1;
const INDEX_STATES = 2;
const TIPS_REFERENCES = 1;
const TIPS_STATES = 3;
const TIPS_CLASS = 5;
const ENTRIES = 1;
const ENTRY_TIPS = 1;
const GAME_REFERENCE = 2;
const GAME_ID = 1;
const GAME_DETAILS = 1;

/** The insights calls the alerts entry makes. */
export type InsightsService = Pick<InsightsService_Harlo_Proxy, "getIndex" | "getOptimizationTips">;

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

  onGamesLoaded(games: ReadonlyArray<Message>): void {
    Visibility.setVisible(this.anchorWidget.getElement(), true);
    const results = PairedCallback.newPairedCallback<Message, Message>({
      onSuccess: ([tips, index]) => this.showLook(tips, index),
      onFailure: () => {},
    });
    const todo = Insights.OptimizationState.TODO;
    this.insightsService.getIndex(
      MessageBuilder.create()
        .setEnum(INDEX_CLASS, Insights.OptimizationClass.ALERT)
        .addEnum(INDEX_STATES, todo)
        .build(),
      results.getSecondPart(),
    );
    const tips = results.newFirstPartCallback();
    if (games.length === 0) {
      tips.onSuccess(EMPTY_TIPS_RESULT);
      return;
    }
    const request = MessageBuilder.create()
      .setEnum(TIPS_CLASS, Insights.OptimizationClass.ALERT)
      .addEnum(TIPS_STATES, todo);
    for (const game of games) {
      const gameId = FieldAccessor.getString(FieldAccessor.getMessage(game, GAME_DETAILS), GAME_ID);
      request.addRepeatedMessage(
        TIPS_REFERENCES,
        MessageBuilder.create()
          .setMessageField(
            GAME_REFERENCE,
            MessageBuilder.create().setField(GAME_ID, gameId).build(),
          )
          .build(),
      );
    }
    this.insightsService.getOptimizationTips(request.build(), tips);
  }

  private showLook(tips: Message, index: Message): void {
    const anyTip = [...FieldAccessor.getRepeatedMessage(tips, ENTRIES)].some(
      (entry) => FieldAccessor.getRepeatedCount(entry, ENTRY_TIPS) > 0,
    );
    const alerts = anyTip || FieldAccessor.getRepeatedCount(index, ENTRIES) > 0;
    this.anchorWidget.setStateStyle(alerts ? AlertsClassNames.alerts : AlertsClassNames.noAlerts);
  }
}
