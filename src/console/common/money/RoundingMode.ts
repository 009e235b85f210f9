import { type ConstantOf, defineEnumeration } from "../../proto/Enumeration";

/** The standard rounding modes, named as the server's price settings name them. */
export const RoundingMode = defineEnumeration("RoundingMode", [
  "UP",
  "DOWN",
  "CEILING",
  "FLOOR",
  "HALF_UP",
  "HALF_DOWN",
  "HALF_EVEN",
  "UNNECESSARY",
]);

export type RoundingMode = ConstantOf<typeof RoundingMode>;
