import type { Permissions } from "../proto/Permissions";

/** A place that opens only for a user who holds its permission (or all rights). */
export interface PermissionPlace {
  getRequiredPermission(): Permissions.ClientPermission;
}

export function isPermissionPlace(place: unknown): place is PermissionPlace {
  return typeof (place as Partial<PermissionPlace> | null)?.getRequiredPermission === "function";
}
