/*
 * Fetches what the revenue screen shows first. The constructor reads app, country and currency
 * from the place; prefetch sends a statistics query whose answer goes to SimpleQueryCallback. That
 * builds the store of currencies and countries, picks a currency and sends two revenue requests,
 * whose answers meet in AppRevenueDataCallback. The caller's callback is passed along the whole
 * chain and receives either the combined data or a failure.
 */
import { checkArgument, checkNotNull } from "../../platform/errors";
import type { EventBus } from "../../platform/event/EventBus";
import { placeParameterValue } from "../common/BasePlace";
import type { BusyMessages } from "../common/indicator/BusyMessages_en_GB";
import { Callbacks } from "../harlo/async/Callbacks";
import { CombinedCallback } from "../harlo/async/CombinedCallback";
import type { FailureCallback } from "../harlo/async/FailureCallback";
import type { Prefetcher } from "../harlo/navigation/prefetch/Prefetcher";
import type { RevenueService_Harlo_Proxy } from "../harlo/rpc/RevenueService_Harlo_Proxy";
import { FailureHandlers } from "../harlo/rpcverbs/FailureHandlers";
import { DoneState } from "../harlo/rpcverbs/SuccessState";
import { StatsDataProvider } from "../harlo/statistics/service/StatsDataProvider";
import type { StatsDataViewer } from "../harlo/statistics/service/StatsDataViewer";
import type { StatsQueryService } from "../harlo/statistics/service/StatsQueryService";
import { RevenueRequestField } from "../proto/PrefetchFields";
import { Stats } from "../proto/Stats";
import { StatsDocIdField } from "../proto/StatsFields";
import type { Message } from "../quellum/Message";
import { MessageBuilder } from "../quellum/MessageBuilder";
import type { ResultCallback } from "../quellum/rpc/ResultCallback";
import { AppRevenueData } from "./AppRevenueData";
import { AppRevenuePlace } from "./AppRevenuePlace";
import { CurrencyAndCountryDataStore } from "./CurrencyAndCountryDataStore";

export type RevenueService = Pick<RevenueService_Harlo_Proxy, "revenueSummary" | "historicalData">;

const ALL_COUNTRIES = "ALL";
const FIRST_DAY = 19700101;
const LATEST_DAY = -1;

/**
 * Loads the revenue screen's first data in two steps: the currencies and
 * countries the app's transactions were made in (one statistics query),
 * then, in the currency chosen from them, the revenue summary and history.
 */
export class AppRevenuePrefetcher implements Prefetcher<AppRevenueData> {
  private readonly packageName: string | null;
  private readonly country: string;
  private readonly currencyWish: string | null;
  private readonly query: StatsDataProvider;
  private readonly loading: string;

  constructor(
    place: AppRevenuePlace,
    private readonly eventBus: EventBus,
    busyMessages: BusyMessages,
    private readonly revenueService: RevenueService,
    statsQueryService: StatsQueryService,
  ) {
    checkNotNull(place, "place");
    // The type alone does not stop another place at run time, so the class is checked before any
    // parameter is read.
    checkArgument(place instanceof AppRevenuePlace, "An app revenue place is required");
    checkNotNull(eventBus, "eventBus");
    checkNotNull(revenueService, "revenueService");
    checkNotNull(statsQueryService, "statsQueryService");
    this.loading = checkNotNull(busyMessages, "busyMessages").loading();
    this.packageName = place.getPackageName();
    // Upper case makes "gb" match the code GB and "All" match ALL_COUNTRIES, which also stands in
    // when the place names no country.
    this.country = (
      placeParameterValue(place, AppRevenuePlace.COUNTRY) ?? ALL_COUNTRIES
    ).toUpperCase();
    // Kept in the case in which the place gives it, unlike the country.
    this.currencyWish = placeParameterValue(place, AppRevenuePlace.CURRENCY);
    this.query = new StatsDataProvider(
      statsQueryService,
      MessageBuilder.create()
        .setField(StatsDocIdField.ID, this.packageName)
        .setEnum(StatsDocIdField.TYPE, Stats.StatsDocId.Type.APP)
        .build(),
    );
  }

  prefetch(callback: ResultCallback<AppRevenueData>): void {
    // All countries is expressed as an empty text from here on, both for the missing filter and in
    // the revenue requests.
    const countryText = this.country === ALL_COUNTRIES ? "" : this.country;
    // The date range is fixed, so the choice of currency does not depend on the place's period.
    // The dimension order, currency before country, is also the order in the answer's rows.
    let query = this.query
      .addDimension(Stats.StatsDimension.SELLER_CURRENCY_CODE)
      .addDimension(Stats.StatsDimension.COUNTRY)
      .addMetric(Stats.StatsMetrics.REVENUE_TRANSACTION_COUNT)
      .setDateRange(FIRST_DAY, LATEST_DAY)
      .sortByMetric(Stats.StatsMetrics.REVENUE_TRANSACTION_COUNT);
    if (countryText !== "") query = query.addFilter(Stats.StatsDimension.COUNTRY, [countryText]);
    // A null and an empty wish both leave the query unfiltered by currency.
    if (this.currencyWish) {
      query = query.addFilter(Stats.StatsDimension.SELLER_CURRENCY_CODE, [this.currencyWish]);
    }
    // The loading indicator covers just this query: it ends once the answer is in, and the revenue
    // requests run without one.
    query.fetch(
      DoneState.of(
        new AppRevenuePrefetcher.SimpleQueryCallback(
          this.revenueService,
          this.packageName,
          countryText,
          this.currencyWish,
          callback,
        ),
      ).withLoadingIndicator(this.eventBus, this.loading),
    );
  }

  /**
   * Shows nothing by itself: prefetch only passes a failure to its callback, and this handler
   * reports the failure when someone gives it one.
   */
  failureHandler(): FailureCallback {
    return new FailureHandlers.ReportError(this.eventBus);
  }

  /** With the statistics answer: choose the currency and ask for the two revenue figures. */
  static readonly SimpleQueryCallback = class SimpleQueryCallback
    implements ResultCallback<StatsDataViewer>
  {
    constructor(
      private readonly revenueService: RevenueService,
      private readonly packageName: string | null,
      private readonly countryText: string,
      private readonly currencyWish: string | null,
      private readonly callback: ResultCallback<AppRevenueData>,
    ) {}

    onSuccess(viewer: StatsDataViewer): void {
      // Reading the statistics answer can fail (a count that is no number):
      // that is this prefetch's failure, not the transport's.
      let store: CurrencyAndCountryDataStore;
      try {
        store = new CurrencyAndCountryDataStore(viewer);
      } catch (failure) {
        this.callback.onFailure(failure);
        // Without a store no currency can be chosen, so no revenue request goes out.
        return;
      }
      // The wish wins if the store accepts it for this country; otherwise the first currency of
      // the country's list is taken. With all countries and EUR at 110 against USD at 90, that is
      // EUR. For DE without rows a wish for JPY is refused, the list is empty, and null results.
      const currency =
        this.currencyWish && store.isCurrencyAvailable(this.currencyWish, this.countryText)
          ? this.currencyWish
          : (store.currenciesFor(this.countryText)[0] ?? null);
      // One instance serves both requests, since it is where the two answers are brought together.
      const combined = new AppRevenuePrefetcher.AppRevenueDataCallback(store, this.callback);
      // Called once per request, so the two calls do not share a message object.
      const request = (): Message => {
        const builder = MessageBuilder.create()
          .setField(RevenueRequestField.PACKAGE_NAME, this.packageName)
          .setField(RevenueRequestField.COUNTRY, this.countryText);
        // With no currency chosen the field is left out altogether, not set to null.
        if (currency !== null) builder.setField(RevenueRequestField.CURRENCY, currency);
        return builder.build();
      };
      this.revenueService.revenueSummary(request(), combined.summaryPart());
      this.revenueService.historicalData(request(), combined.historicalDataPart());
    }

    /**
     * A failed statistics query ends the prefetch here, before any revenue request.
     */
    onFailure(failure: unknown): void {
      this.callback.onFailure(failure);
    }

    /** The statistics step's busy indicator ends when the prefetch's caller stops waiting. */
    whenAbandoned(listener: () => void): void {
      Callbacks.whenAbandoned(this.callback, listener);
    }
  };

  /** Holds the summary and the history until both have arrived. */
  static readonly AppRevenueDataCallback =
    class AppRevenueDataCallback extends CombinedCallback<AppRevenueData> {
      private summary: Message | null = null;
      private historicalData: Message | null = null;

      constructor(
        private readonly store: CurrencyAndCountryDataStore,
        callback: ResultCallback<AppRevenueData>,
      ) {
        // The 2 is the number of partial results to wait for, one from summaryPart and one from
        // historicalDataPart. Another part would need a higher count.
        super(2, callback);
      }

      summaryPart(): ResultCallback<Message> {
        return new CombinedCallback.PartialResultCallback<Message>(this, (result) => {
          this.summary = result;
        });
      }

      historicalDataPart(): ResultCallback<Message> {
        return new CombinedCallback.PartialResultCallback<Message>(this, (result) => {
          this.historicalData = result;
        });
      }

      /**
       * The casts hold because both fields are filled before the results are combined. Should one
       * still be null, the AppRevenueData constructor refuses it.
       */
      protected override combine(): AppRevenueData {
        return new AppRevenueData(
          this.summary as Message,
          this.historicalData as Message,
          this.store,
        );
      }
    };
}
