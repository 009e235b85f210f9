/*
 * Fetches what the statistics screen needs before it is shown. The constructor reads the place's
 * parameters once and turns names into constants, so a bad address fails there and not during
 * loading. `prefetch` then sends three independent requests whose answers meet in one `Callback`,
 * which stores each and builds a single `StatsPrefetchData` when the last is in. The caller's
 * callback is wrapped with the loading indicator, so it hears one outcome for the whole group.
 */
import { checkNotNull } from "../../platform/errors";
import type { EventBus } from "../../platform/event/EventBus";
import { BasePlace, placeParameterValue } from "../common/BasePlace";
import type { BusyMessages } from "../common/indicator/BusyMessages_en_GB";
import { CombinedCallback } from "../harlo/async/CombinedCallback";
import type { FailureCallback } from "../harlo/async/FailureCallback";
import type { Prefetcher } from "../harlo/navigation/prefetch/Prefetcher";
import type { StatsServiceAsync_Harlo_Proxy } from "../harlo/rpc/StatsServiceAsync_Harlo_Proxy";
import { FailureHandlers } from "../harlo/rpcverbs/FailureHandlers";
import { DoneState } from "../harlo/rpcverbs/SuccessState";
import { Stats } from "../proto/Stats";
import {
  AppStatsRequestField,
  CombinedStatsRequestField,
  StatsAnswerField,
  StatsFilterField,
} from "../proto/StatsFields";
import { FieldAccessor } from "../quellum/FieldAccessor";
import type { Message } from "../quellum/Message";
import { MessageBuilder } from "../quellum/MessageBuilder";
import type { ResultCallback } from "../quellum/rpc/ResultCallback";
import {
  DEFAULT_STATS_DIMENSION_NAME,
  DEFAULT_STATS_METRIC_NAME,
} from "./HasStatsMetricAndDimension";
import type { StatsPlace } from "./StatsPlace";
import { StatsPrefetchData } from "./StatsPrefetchData";

/**
 * Narrowed to the three calls used here, so a test can pass a stub with just these methods.
 */
export type StatsScreenService = Pick<
  StatsServiceAsync_Harlo_Proxy,
  "getSupportedMetrics" | "getCombinedStats" | "getAnnotations"
>;

/**
 * The dimension values of a `dval` text: split at every comma, empty pieces
 * at the end dropped (so an empty text is one empty value).
 */
export function splitDimensionValues(text: string | null): ReadonlyArray<string> {
  // Null means the parameter is absent and gives no values, which makes `prefetch` leave the
  // filter's value field out.
  if (text === null) return [];
  // Without this case the loop below would remove the single empty piece and return an empty list,
  // the same as for an absent parameter.
  if (text === "") return [""];
  const pieces = text.split(",");
  // "a,,b," splits into "a", "", "b", "" and loses just the last piece. A text of commas alone,
  // such as ",", ends as an empty list.
  while (pieces.length > 0 && pieces[pieces.length - 1] === "") pieces.pop();
  return pieces;
}

/**
 * Loads the statistics screen's first data: the metrics the app supports,
 * the chart of the place's metric by its dimension, and the annotations,
 * all three at once.
 */
export class StatsPrefetcher implements Prefetcher<StatsPrefetchData> {
  private readonly packageName: string | null;
  private readonly metric: Stats.StatsMetrics;
  private readonly dimension: Stats.StatsDimension;
  private readonly dimensionValues: ReadonlyArray<string>;
  private readonly loading: string;

  constructor(
    place: StatsPlace,
    private readonly eventBus: EventBus,
    private readonly statsService: StatsScreenService,
    busyMessages: BusyMessages,
  ) {
    checkNotNull(place, "place");
    checkNotNull(eventBus, "eventBus");
    checkNotNull(statsService, "statsService");
    this.loading = checkNotNull(busyMessages, "busyMessages").loading();
    this.packageName = place.getPackageName();
    // An absent parameter falls back to the default metric, but a name that matches no constant
    // throws, so the prefetcher is never created for it.
    this.metric = Stats.StatsMetrics.valueOf(
      placeParameterValue(place, BasePlace.STATM) ?? DEFAULT_STATS_METRIC_NAME,
    );
    this.dimension = Stats.StatsDimension.valueOf(
      placeParameterValue(place, BasePlace.STATD) ?? DEFAULT_STATS_DIMENSION_NAME,
    );
    // Values are read even when the metric or dimension is absent. `StatsPlace.create` does not
    // write such a token, but an address can hold one, and the values then filter the default
    // dimension.
    this.dimensionValues = splitDimensionValues(placeParameterValue(place, BasePlace.DVAL));
  }

  prefetch(callback: ResultCallback<StatsPrefetchData>): void {
    // The indicator wraps the caller's callback, so it is ended before the caller learns of
    // success or failure.
    const combined = new StatsPrefetcher.Callback(
      DoneState.of(callback).withLoadingIndicator(this.eventBus, this.loading),
    );
    const app = MessageBuilder.create()
      .setField(AppStatsRequestField.PACKAGE_NAME, this.packageName)
      .build();
    const entry = MessageBuilder.create().setEnum(StatsFilterField.DIMENSION, this.dimension);
    // An empty list leaves the field unset; a list with one empty string is sent as it is.
    if (this.dimensionValues.length > 0) {
      entry.addAllStrings(StatsFilterField.VALUES, this.dimensionValues);
    }
    const combinedStats = MessageBuilder.create()
      .setField(CombinedStatsRequestField.PACKAGE_NAME, this.packageName)
      .setBoolean(CombinedStatsRequestField.COMBINED, true)
      .setEnum(CombinedStatsRequestField.METRIC, this.metric)
      .addRepeatedMessage(CombinedStatsRequestField.FILTERS, entry.build())
      .build();
    // Each part is created once and given to one request. The calls do not wait for each other,
    // and the answers may come in any order.
    this.statsService.getSupportedMetrics(app, combined.supportedMetricsPart());
    this.statsService.getCombinedStats(combinedStats, combined.combinedStatsPart());
    this.statsService.getAnnotations(
      MessageBuilder.create().setField(AppStatsRequestField.PACKAGE_NAME, this.packageName).build(),
      combined.annotationsPart(),
    );
  }

  failureHandler(): FailureCallback {
    return new FailureHandlers.ReportError(this.eventBus);
  }

  /** Holds the three answers until the last has arrived. */
  static readonly Callback = class Callback extends CombinedCallback<StatsPrefetchData> {
    private supportedMetrics: Message | null = null;
    private combinedStats: Message | null = null;
    private annotations: Message | null = null;

    constructor(callback: ResultCallback<StatsPrefetchData>) {
      // The count must equal the number of parts handed out: a higher one would never complete,
      // and a lower one would combine while an answer is still null.
      super(3, callback);
    }

    supportedMetricsPart(): ResultCallback<Message> {
      return new CombinedCallback.PartialResultCallback<Message>(this, (result) => {
        this.supportedMetrics = result;
      });
    }

    combinedStatsPart(): ResultCallback<Message> {
      return new CombinedCallback.PartialResultCallback<Message>(this, (result) => {
        this.combinedStats = result;
      });
    }

    annotationsPart(): ResultCallback<Message> {
      return new CombinedCallback.PartialResultCallback<Message>(this, (result) => {
        this.annotations = result;
      });
    }

    /**
     * Runs after all three parts have succeeded, which is what makes the casts from nullable
     * fields valid.
     */
    protected override combine(): StatsPrefetchData {
      // The chart and the annotations are taken out of their answers' content field, while the
      // supported metrics go in whole. The constructor refuses a null chart but accepts null
      // annotations.
      return new StatsPrefetchData(
        this.supportedMetrics as Message,
        FieldAccessor.getMessage(this.combinedStats as Message, StatsAnswerField.CONTENT),
        FieldAccessor.getMessage(this.annotations as Message, StatsAnswerField.CONTENT),
      );
    }
  };
}
