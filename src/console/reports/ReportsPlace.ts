import type { PlaceTokenizer } from "../../platform/places/PlaceTokenizer";
import { BasePlace } from "../common/BasePlace";
import { type PageTitles, PageTitles_en_GB } from "../common/PageTitles_en_GB";
import type { PermissionPlace } from "../common/PermissionPlace";
import type { PrefetchablePlace } from "../common/PrefetchablePlace";
import { MissingPrefetchData, PrefetchSlot } from "../common/PrefetchSlot";
import { Permissions } from "../proto/Permissions";
import { ReportsPrefetchData } from "./ReportsPrefetchData";

/** The financial reports of the developer's merchant account. */
export class ReportsPlace
  extends BasePlace
  implements PermissionPlace, PrefetchablePlace<ReportsPrefetchData>
{
  static readonly PREFIX = "ReportsPlace";
  static readonly Tokenizer = class implements PlaceTokenizer<ReportsPlace> {
    getPlace(token: string): ReportsPlace {
      return new ReportsPlace(token);
    }
  };

  private readonly prefetchData = new PrefetchSlot<ReportsPrefetchData>(
    (data: unknown): data is ReportsPrefetchData => data instanceof ReportsPrefetchData,
    MissingPrefetchData.STORED_AS_NONE,
    "a ReportsPrefetchData",
  );

  constructor(token = "") {
    super(token);
  }

  getTitle(_titles: PageTitles): string {
    return PageTitles_en_GB.reports;
  }

  getRequiredPermission(): Permissions.ClientPermission {
    return Permissions.ClientPermission.CAN_VIEW_FINANCIAL_DATA;
  }

  getPrefetchData(): ReportsPrefetchData | null {
    return this.prefetchData.get();
  }

  setPrefetchData(data: ReportsPrefetchData | null): void {
    this.prefetchData.set(data);
  }
}
