import type { PrefetchedRecord } from "../common/PrefetchSlot";
import type { Salesreport } from "../proto/Salesreport";

type ReportType = Salesreport.ReportType;

/**
 * The first data of the financial reports screen. Without a merchant account
 * it is not available and stays empty; otherwise the prefetcher fills one
 * list per report type as the answers come in.
 */
export class ReportsPrefetchData {
  private readonly reports = new Map<ReportType, ReadonlyArray<PrefetchedRecord>>();
  private reportText: string | null = null;

  constructor(readonly available: boolean) {}

  get reportsByType(): ReadonlyMap<ReportType, ReadonlyArray<PrefetchedRecord>> {
    return this.reports;
  }

  get text(): string | null {
    return this.reportText;
  }

  putReports(type: ReportType, reports: ReadonlyArray<PrefetchedRecord>): void {
    this.reports.set(type, [...reports]);
  }

  setText(text: string | null): void {
    this.reportText = text;
  }
}
