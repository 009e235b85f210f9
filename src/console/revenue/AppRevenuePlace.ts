/*
 * Describes the address of the revenue screen: which app, country, period and currency it is for,
 * and which permission it asks for. The tokenizer turns a token into a place, and the parameters
 * are read back from the place by name. The place also carries the screen's prefetched data in a
 * slot, from setPrefetchData to getPrefetchData.
 */
import type { PlaceTokenizer } from "../../platform/places/PlaceTokenizer";
import { BasePlace, placeParameterValue } from "../common/BasePlace";
import type { PackagePlace } from "../common/PackagePlace";
import { type PageTitles, PageTitles_en_GB } from "../common/PageTitles_en_GB";
import type { PermissionPlace } from "../common/PermissionPlace";
import { definePlaceParameter, type PlaceParameter } from "../common/PlaceParameter";
import type { PrefetchablePlace } from "../common/PrefetchablePlace";
import { MissingPrefetchData, PrefetchSlot } from "../common/PrefetchSlot";
import { Permissions } from "../proto/Permissions";
import { AppRevenueData } from "./AppRevenueData";

/** The revenue of one app for a country in one seller currency. */
export class AppRevenuePlace
  extends BasePlace
  implements PackagePlace, PermissionPlace, PrefetchablePlace<AppRevenueData>
{
  static readonly PREFIX = "AppRevenuePlace";
  /**
   * AppRevenuePrefetcher upper-cases this value and takes a missing one as all countries.
   */
  static readonly COUNTRY: PlaceParameter = definePlaceParameter("country", false);
  static readonly PERIOD: PlaceParameter = definePlaceParameter("period", false);
  static readonly CURRENCY: PlaceParameter = definePlaceParameter("currency", false);
  static readonly Tokenizer = class implements PlaceTokenizer<AppRevenuePlace> {
    getPlace(token: string): AppRevenuePlace {
      return new AppRevenuePlace(token);
    }
  };

  /**
   * The slot's test is instanceof, so an object that merely has the same three fields does not
   * pass it. Data must be built through the AppRevenueData constructor, which checks its parts for
   * null.
   */
  private readonly prefetchData = new PrefetchSlot<AppRevenueData>(
    (data: unknown): data is AppRevenueData => data instanceof AppRevenueData,
    MissingPrefetchData.REFUSED,
    "an AppRevenueData",
  );

  getTitle(_titles: PageTitles): string {
    return PageTitles_en_GB.appRevenue;
  }

  getPackageName(): string | null {
    return placeParameterValue(this, BasePlace.P);
  }

  getRequiredPermission(): Permissions.ClientPermission {
    return Permissions.ClientPermission.CAN_VIEW_FINANCIAL_DATA;
  }

  getPrefetchData(): AppRevenueData | null {
    return this.prefetchData.get();
  }

  setPrefetchData(data: AppRevenueData | null): void {
    this.prefetchData.set(data);
  }
}
