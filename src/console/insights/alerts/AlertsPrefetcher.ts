/*
 * Loads the data of the alerts screen in two stages. Three loads start together, and a latch
 * gathers their answers in one accumulator. From that the second stage builds a single tips
 * request, or finishes early with the shared empty data when there is nothing to ask about. The
 * tips answer and the gathered lists then make the result, and failures that reach the second
 * stage are passed to the caller's callback.
 */
import { checkNotNull } from "../../../platform/errors";
import type { EventBus } from "../../../platform/event/EventBus";
import type { BusyMessages } from "../../common/indicator/BusyMessages_en_GB";
import { Callbacks } from "../../harlo/async/Callbacks";
import { CombinedCallback } from "../../harlo/async/CombinedCallback";
import type { FailureCallback } from "../../harlo/async/FailureCallback";
import type { AppCache, SummaryList } from "../../harlo/model/AppCache";
import type { KestrixAppSummary } from "../../harlo/model/KestrixAppSummary";
import type { NavigationGamesCache } from "../../harlo/navigation/NavigationGamesCache";
import type { Prefetcher } from "../../harlo/navigation/prefetch/Prefetcher";
import type { InsightsService_Harlo_Proxy } from "../../harlo/rpc/InsightsService_Harlo_Proxy";
import { FailureHandlers } from "../../harlo/rpcverbs/FailureHandlers";
import { DoneState } from "../../harlo/rpcverbs/SuccessState";
import { GameDetailsField, GameField } from "../../proto/GameFields";
import { Insights } from "../../proto/Insights";
import {
  InsightsAnswerField,
  InsightsDocumentField,
  InsightsGameReferenceField,
  InsightsIndexEntryField,
  InsightsIndexRequestField,
  OptimizationTipsRequestField,
} from "../../proto/InsightsFields";
import { FieldAccessor } from "../../quellum/FieldAccessor";
import type { Message } from "../../quellum/Message";
import { MessageBuilder } from "../../quellum/MessageBuilder";
import type { AbandonableCallback } from "../../quellum/rpc/AbandonableCallback";
import type { ResultCallback } from "../../quellum/rpc/ResultCallback";
import { AlertsPlaceData } from "./AlertsPlaceData";

/**
 * Narrowed to the two calls used here, so an object with just these methods will do as the
 * service.
 */
export type InsightsService = Pick<InsightsService_Harlo_Proxy, "getIndex" | "getOptimizationTips">;

/**
 * Finds the developer's apps and games that have alerts and loads their
 * alert tips: the games, the apps and the alerts index at once, then the
 * tips of every game and of every app the index names.
 */
export class AlertsPrefetcher implements Prefetcher<AlertsPlaceData> {
  private readonly loading: string;

  constructor(
    private readonly gamesCache: Pick<NavigationGamesCache, "fetchAllGames">,
    private readonly appCache: Pick<AppCache, "fetchAllApps">,
    private readonly insightsService: InsightsService,
    private readonly eventBus: EventBus,
    busyMessages: BusyMessages,
  ) {
    checkNotNull(gamesCache, "gamesCache");
    checkNotNull(appCache, "appCache");
    checkNotNull(insightsService, "insightsService");
    checkNotNull(eventBus, "eventBus");
    this.loading = checkNotNull(busyMessages, "busyMessages").loading();
  }

  /**
   * Each call builds its own latch and accumulator, so two prefetches never mix their answers. The
   * loading indicator wraps the callback of the first stage only; the tips request runs after it
   * has completed.
   */
  prefetch(callback: ResultCallback<AlertsPlaceData>): void {
    const latch = new AlertsPrefetcher.IndexFetchLatch(
      DoneState.of(
        new AlertsPrefetcher.FetchAlerts(this.insightsService, callback),
      ).withLoadingIndicator(this.eventBus, this.loading),
    );
    // A cache may answer at once, before the next line runs. That does no harm, because the latch
    // still waits for the other parts. Each part stands for one of the three expected answers, so
    // each is taken exactly once.
    this.gamesCache.fetchAllGames(latch.gamesPart());
    this.appCache.fetchAllApps(latch.appsPart());
    // The request names the class alone and sets no states.
    this.insightsService.getIndex(
      MessageBuilder.create()
        .setEnum(InsightsIndexRequestField.OPTIMIZATION_CLASS, Insights.OptimizationClass.ALERT)
        .build(),
      latch.indexPart(),
    );
  }

  /**
   * Works beside the callback given to prefetch: the callback learns that the load failed, while
   * this handler reports the failure over the event bus.
   */
  failureHandler(): FailureCallback {
    return new FailureHandlers.ReportError(this.eventBus);
  }

  /** What the first stage brings: the apps, the games and the alerts index. */
  static readonly AlertsPlaceDataAccumulator = class AlertsPlaceDataAccumulator {
    /**
     * Each field starts empty and is replaced as a whole by the answer of its part. An empty array
     * is also a valid message without fields.
     */
    apps: ReadonlyArray<KestrixAppSummary> = [];
    games: ReadonlyArray<Message> = [];
    index: Message = [];
  };

  /** Waits for the three loads of the first stage. */
  static readonly IndexFetchLatch = class IndexFetchLatch extends CombinedCallback<
    InstanceType<typeof AlertsPrefetcher.AlertsPlaceDataAccumulator>
  > {
    private readonly accumulator = new AlertsPrefetcher.AlertsPlaceDataAccumulator();

    constructor(
      callback: ResultCallback<InstanceType<typeof AlertsPrefetcher.AlertsPlaceDataAccumulator>>,
    ) {
      // The 3 must match the number of parts handed out below: apps, games and index. With a
      // higher count the latch would wait for an answer that never comes, so a new load needs a
      // new part and a new count together.
      super(3, callback);
    }

    appsPart(): ResultCallback<SummaryList> {
      return new CombinedCallback.PartialResultCallback<SummaryList>(this, (apps) => {
        this.accumulator.apps = apps.toArray();
      });
    }

    gamesPart(): ResultCallback<ReadonlyArray<Message>> {
      return new CombinedCallback.PartialResultCallback<ReadonlyArray<Message>>(this, (games) => {
        // The list is copied, so later additions to or removals from the cache's array do not
        // reach a prefetch that is under way. The game messages themselves are shared.
        this.accumulator.games = [...games];
      });
    }

    indexPart(): ResultCallback<Message> {
      return new CombinedCallback.PartialResultCallback<Message>(this, (index) => {
        this.accumulator.index = index;
      });
    }

    /**
     * Hands on the accumulator itself, not a copy.
     */
    protected override combine(): InstanceType<typeof AlertsPrefetcher.AlertsPlaceDataAccumulator> {
      return this.accumulator;
    }
  };

  /** The second stage: the tips of the games and of the indexed documents. */
  static readonly FetchAlerts = class FetchAlerts
    implements AbandonableCallback<InstanceType<typeof AlertsPrefetcher.AlertsPlaceDataAccumulator>>
  {
    constructor(
      private readonly insightsService: InsightsService,
      private readonly callback: ResultCallback<AlertsPlaceData>,
    ) {}

    onSuccess(accumulator: InstanceType<typeof AlertsPrefetcher.AlertsPlaceDataAccumulator>): void {
      // The request is read from the first answers; one that cannot be read
      // fails the prefetch instead of escaping into the transport.
      let request: Message | null;
      try {
        request = FetchAlerts.tipsRequest(accumulator);
      } catch (failure) {
        this.callback.onFailure(failure);
        // Without this return the code would go on with a request that was never assigned, after
        // the callback has already been told of the failure.
        return;
      }
      if (request === null) {
        this.callback.onSuccess(AlertsPlaceData.EMPTY);
        return;
      }
      // These two lists are kept for the transform below, which runs only when the tips arrive.
      // The index has served its purpose once the request is built.
      const { apps, games } = accumulator;
      // The tips answer decides what the screen gets: an app or game stays only if its package
      // name or id belongs to an entry with at least one tip. An app that the index names but that
      // has no tips is left out.
      this.insightsService.getOptimizationTips(
        request,
        Callbacks.transform(
          this.callback,
          (tips: Message) => new AlertsPlaceData(apps, games, tips),
        ),
      );
    }

    /** The tips request of the games and indexed documents; null when there are neither. */
    private static tipsRequest(
      accumulator: InstanceType<typeof AlertsPrefetcher.AlertsPlaceDataAccumulator>,
    ): Message | null {
      const entries = FieldAccessor.getRepeatedMessage(
        accumulator.index,
        InsightsAnswerField.ENTRIES,
      );
      // The apps are deliberately no part of this test: with the app com.a, no games and an empty
      // index there is still no request. A single game is enough for one, even when the index is
      // empty.
      if (accumulator.games.length === 0 && entries.size() === 0) return null;
      const request = MessageBuilder.create().setEnum(
        OptimizationTipsRequestField.OPTIMIZATION_CLASS,
        Insights.OptimizationClass.ALERT,
      );
      // Games go first in list order, then the documents of the index: games g1 and g2 with an
      // index naming com.a give g1, g2, com.a. Nothing removes duplicates, so a document found in
      // both sources is sent twice.
      for (const game of accumulator.games) {
        const gameId = FieldAccessor.getString(
          FieldAccessor.getMessage(game, GameField.DETAILS),
          GameDetailsField.GAME_ID,
        );
        // A document refers to a game by an id nested under the game field, so g1 becomes { "2": {
        // "1": "g1" } }.
        request.addRepeatedMessage(OptimizationTipsRequestField.DOCUMENTS, {
          [InsightsDocumentField.GAME]: { [InsightsGameReferenceField.GAME_ID]: gameId },
        });
      }
      // An index entry already holds a complete document reference, so it goes into the request as
      // it stands, whether it names an app or a game.
      for (const entry of entries)
        request.addRepeatedMessage(
          OptimizationTipsRequestField.DOCUMENTS,
          FieldAccessor.getMessage(entry, InsightsIndexEntryField.DOCUMENT),
        );
      return request.build();
    }

    /**
     * A failed first stage ends the prefetch here, and no tips request is sent.
     */
    onFailure(failure: unknown): void {
      this.callback.onFailure(failure);
    }

    /**
     * This stage has no abandoned state of its own. The listener is registered on the caller's
     * callback, since the caller is the one who can give up the prefetch.
     */
    whenAbandoned(listener: () => void): void {
      Callbacks.whenAbandoned(this.callback, listener);
    }
  };
}
