/**
 * The client permissions that a place can require, by constant name. Only the
 * financial screens require one.
 */
export type RequiredPermission = "CAN_VIEW_FINANCIAL_DATA";

/** A place that opens only for a user who holds its permission (or all rights). */
export interface PermissionPlace {
  getRequiredPermission(): RequiredPermission;
}

export function isPermissionPlace(place: unknown): place is PermissionPlace {
  return typeof (place as Partial<PermissionPlace> | null)?.getRequiredPermission === "function";
}
