import type { ConstantOf } from "./Enumeration";
import { defineDenseWireEnum, defineExplicitWireEnum } from "./WireEnum";

/** A part of an app's data: what a fetch asks for, and where a validation message points. */
const Segment = defineDenseWireEnum("Kestrixapp.Segment", [
  "ALL",
  "SUMMARY",
  "LISTING",
  "PRICING_AND_DISTRIBUTION",
  "ZEB",
  "LINKED_SERVICES",
  "PUBLISH_STATUS",
  "INDEX",
  "DEVICE_CONFIGURATION",
  "LOCALIZED_ZEB",
]);

/** The publishing state of an app; an app without one is a DRAFT. */
const PublishStatus = defineExplicitWireEnum("Kestrixapp.PublishStatus", {
  DRAFT: 5,
  READY_TO_PUBLISH: 6,
  PUBLISHED: 1,
  UNPUBLISHED: 2,
  SUSPENDED: 4,
});

/** Wire enumerations of an app's records. */
export const Kestrixapp = Object.freeze({ Segment, PublishStatus });

export declare namespace Kestrixapp {
  type Segment = ConstantOf<typeof Segment>;
  type PublishStatus = ConstantOf<typeof PublishStatus>;
}
