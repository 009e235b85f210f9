/** A per-app place; the package name is its `p` parameter. */
export interface PackagePlace {
  getPackageName(): string | null;
}

export function isPackagePlace(place: unknown): place is PackagePlace {
  return typeof (place as Partial<PackagePlace> | null)?.getPackageName === "function";
}
