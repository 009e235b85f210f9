import { type ConstantOf, defineEnumeration } from "../../proto/Enumeration";

/** Where a game part stands on its way to publication. */
export const ChangeStatus = defineEnumeration("ChangeStatus", [
  "NO_CHANGE",
  "INCOMPLETE",
  "READY_TO_TEST",
  "READY_TO_PUBLISH",
]);

export type ChangeStatus = ConstantOf<typeof ChangeStatus>;
