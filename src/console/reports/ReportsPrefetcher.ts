import { checkNotNull } from "../../platform/errors";
import type { EventBus } from "../../platform/event/EventBus";
import type { BusyMessages } from "../common/indicator/BusyMessages_en_GB";
import { CombinedCallback } from "../harlo/async/CombinedCallback";
import type { FailureCallback } from "../harlo/async/FailureCallback";
import type { Prefetcher } from "../harlo/navigation/prefetch/Prefetcher";
import type { SalesReportService_Harlo_Proxy } from "../harlo/rpc/SalesReportService_Harlo_Proxy";
import { FailureHandlers } from "../harlo/rpcverbs/FailureHandlers";
import { DoneState } from "../harlo/rpcverbs/SuccessState";
import { AvailableReportsAnswerField, AvailableReportsRequestField } from "../proto/PrefetchFields";
import { Salesreport } from "../proto/Salesreport";
import { UserDetailsField } from "../proto/StartupFields";
import { FieldAccessor } from "../quellum/FieldAccessor";
import type { Message } from "../quellum/Message";
import { MessageBuilder } from "../quellum/MessageBuilder";
import type { ResultCallback } from "../quellum/rpc/ResultCallback";
import { ReportsPrefetchData } from "./ReportsPrefetchData";

/**
 * Asks which reports of each kind the developer's merchant account can
 * download; without a merchant account it asks nothing.
 */
export class ReportsPrefetcher implements Prefetcher<ReportsPrefetchData> {
  private readonly loading: string;

  constructor(
    private readonly eventBus: EventBus,
    private readonly salesReportService: Pick<
      SalesReportService_Harlo_Proxy,
      "getAvailableReports"
    >,
    private readonly userDetails: Message,
    busyMessages: BusyMessages,
  ) {
    checkNotNull(eventBus, "eventBus");
    checkNotNull(salesReportService, "salesReportService");
    checkNotNull(userDetails, "userDetails");
    this.loading = checkNotNull(busyMessages, "busyMessages").loading();
  }

  prefetch(callback: ResultCallback<ReportsPrefetchData>): void {
    if (!FieldAccessor.has(this.userDetails, UserDetailsField.MERCHANT_ACCOUNT)) {
      callback.onSuccess(new ReportsPrefetchData(false));
      return;
    }
    const combined = new ReportsPrefetcher.Callback(
      new ReportsPrefetchData(true),
      DoneState.of(callback).withLoadingIndicator(this.eventBus, this.loading),
    );
    for (const type of Salesreport.ReportType.values()) {
      this.salesReportService.getAvailableReports(
        MessageBuilder.create().setEnum(AvailableReportsRequestField.REPORT_TYPE, type).build(),
        combined.partFor(type),
      );
    }
  }

  failureHandler(): FailureCallback {
    return new FailureHandlers.ReportError(this.eventBus);
  }

  /** Fills the data with each kind's answer; hands it over after the last. */
  static readonly Callback = class Callback extends CombinedCallback<ReportsPrefetchData> {
    constructor(
      private readonly data: ReportsPrefetchData,
      callback: ResultCallback<ReportsPrefetchData>,
    ) {
      super(Salesreport.ReportType.values().length, callback);
    }

    partFor(type: Salesreport.ReportType): ResultCallback<Message> {
      return new CombinedCallback.PartialResultCallback<Message>(this, (answer) => {
        this.data.putReports(
          type,
          FieldAccessor.getRepeatedMessage(answer, AvailableReportsAnswerField.REPORTS).toArray(),
        );
        this.data.setText(FieldAccessor.getString(answer, AvailableReportsAnswerField.TEXT));
      });
    }

    protected override combine(): ReportsPrefetchData {
      return this.data;
    }
  };
}
