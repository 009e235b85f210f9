import { checkNotNull } from "../../../platform/errors";
import type { EventBus } from "../../../platform/event/EventBus";
import type { Place } from "../../../platform/places/Place";
import { PlaceChangeEvent } from "../../../platform/places/PlaceChangeEvent";
import { isAppDataPlace } from "../../common/AppDataPlace";
import { isPackagePlace } from "../../common/PackagePlace";
import { isPrefetchablePlace } from "../../common/PrefetchablePlace";
import { isPrefetchedRecord } from "../../common/PrefetchSlot";
import { AppEntryField } from "../../proto/AppFields";
import { Permissions } from "../../proto/Permissions";
import { AppPermissionsField, UserDetailsField } from "../../proto/StartupFields";
import { FieldAccessor } from "../../quellum/FieldAccessor";
import type { Message } from "../../quellum/Message";

type ClientPermission = Permissions.ClientPermission;

function permissionSet(record: Message, field: number): Set<ClientPermission> {
  const permissions = new Set<ClientPermission>();
  for (const permission of Permissions.ClientPermission.listOf(record, field)) {
    if (permission !== undefined) permissions.add(permission);
  }
  return permissions;
}

/**
 * The rights of the signed-in user in the current account: all of them, or a
 * global set plus a set per app that always includes the global one. It also
 * follows the current place and the app whose screen it shows.
 */
export class UserPermissionsImpl {
  /** The rights that manage an app's releases and listing, for the screens that offer them. */
  static readonly RELEASE_PERMISSIONS: ReadonlySet<ClientPermission> = new Set([
    Permissions.ClientPermission.CAN_MANAGE_PUBLIC_ZEBS,
    Permissions.ClientPermission.CAN_MANAGE_PUBLIC_LISTING,
    Permissions.ClientPermission.CAN_MANAGE_TRACK_ZEBS,
    Permissions.ClientPermission.CAN_MANAGE_TRACK_USERS,
  ]);

  private readonly globalPermissions: ReadonlySet<ClientPermission>;
  private readonly appPermissions: ReadonlyMap<string, ReadonlySet<ClientPermission>>;
  private currentPlace: Place | null = null;
  private currentAppData: Message | null = null;

  /** `userDetails` is the "UserDetails" record: the global rights and the per-app ones. */
  constructor(
    eventBus: EventBus,
    private readonly allRights: boolean,
    userDetails: Message,
  ) {
    checkNotNull(eventBus);
    checkNotNull(userDetails);
    this.globalPermissions = Object.freeze(
      permissionSet(userDetails, UserDetailsField.GLOBAL_PERMISSIONS),
    );
    const perApp = new Map<string, Set<ClientPermission>>();
    for (const entry of FieldAccessor.getRepeatedMessage(
      userDetails,
      UserDetailsField.APP_PERMISSIONS,
    )) {
      const packageName = FieldAccessor.getString(entry, AppPermissionsField.PACKAGE_NAME);
      // The server may list an app twice; its rights are then the union of both entries.
      const permissions = perApp.get(packageName) ?? new Set(this.globalPermissions);
      for (const permission of permissionSet(entry, AppPermissionsField.PERMISSIONS)) {
        permissions.add(permission);
      }
      perApp.set(packageName, permissions);
    }
    this.appPermissions = perApp;
    // The permissions live as long as the page, so the registration is never removed.
    eventBus.addHandler(PlaceChangeEvent.TYPE, {
      onPlaceChange: (event: PlaceChangeEvent) => this.onPlaceChange(event),
    });
  }

  /** Whether the user holds `permission` for the whole account. */
  hasPermission(permission: ClientPermission): boolean {
    return this.allRights || this.globalPermissions.has(permission);
  }

  /** Whether the user holds `permission` where `place` is: its app's rights, or the global ones. */
  hasPermissionForPlace(place: Place, permission: ClientPermission): boolean {
    if (this.allRights) return true;
    const packageName = isPackagePlace(place) ? place.getPackageName() : null;
    const permissions =
      (packageName !== null ? this.appPermissions.get(packageName) : undefined) ??
      this.globalPermissions;
    return permissions.has(permission);
  }

  getCurrentPlace(): Place | null {
    return this.currentPlace;
  }

  /** The details of the app whose screen is shown, when that screen prefetched the app. */
  getCurrentAppData(): Message | null {
    return this.currentAppData;
  }

  onPlaceChange(event: PlaceChangeEvent): void {
    this.currentPlace = event.newPlace;
    this.currentAppData = null;
    const appRecord = appRecordOf(event.newPlace);
    if (appRecord !== null) {
      this.currentAppData = FieldAccessor.getMessage(appRecord, AppEntryField.DETAILS);
    }
  }
}

/**
 * The app record that `place` prefetched: the data itself for the app
 * screens, or the `appRecord` that the in-app products screen's data carries.
 * Other screens prefetch records of their own (the developer profile, the
 * statistics), which are no app record even when they are records.
 */
function appRecordOf(place: Place): Message | null {
  if (!isPrefetchablePlace(place)) return null;
  const data = place.getPrefetchData();
  if (isAppDataPlace(place)) return isPrefetchedRecord(data) ? (data as Message) : null;
  const carried = (data as { readonly appRecord?: unknown } | null)?.appRecord;
  return isPrefetchedRecord(carried) ? (carried as Message) : null;
}
