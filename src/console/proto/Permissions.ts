import type { ConstantOf } from "./Enumeration";
import { defineDenseWireEnum } from "./WireEnum";

/** The rights a user can hold, for the whole account or for one app. */
const ClientPermission = defineDenseWireEnum("Permissions.ClientPermission", [
  "CAN_VIEW_FINANCIAL_DATA",
  "CAN_MANAGE_PERMISSIONS",
  "CAN_EDIT_GAMES",
  "CAN_PUBLISH_GAMES",
  "CAN_REPLY_TO_REVIEWS",
  "CAN_MANAGE_PUBLIC_ZEBS",
  "CAN_MANAGE_TRACK_ZEBS",
  "CAN_MANAGE_TRACK_USERS",
  "CAN_MANAGE_PUBLIC_LISTING",
  "CAN_MANAGE_DRAFT_APPS",
  "CAN_CREATE_PLOVIK_APPS",
  "CAN_CHANGE_PLOVIK_SETTING",
  "UNKNOWN_PERMISSION",
]);

/** Wire enumerations of user rights. */
export const Permissions = Object.freeze({ ClientPermission });

export declare namespace Permissions {
  type ClientPermission = ConstantOf<typeof ClientPermission>;
}
