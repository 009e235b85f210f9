import { checkNotNull } from "../../../platform/errors";
import type { KestrixAppsService } from "../rpc/KestrixAppsService";
import { ForwardingAppsService } from "./ForwardingAppsService";
import type { SegmentTrimImpl } from "./SegmentTrimImpl";

/** The outer link of the apps chain; it takes a segment-trim policy and forwards both operations. */
export class OptimizingAppsService extends ForwardingAppsService {
  constructor(delegate: KestrixAppsService, segmentTrim: SegmentTrimImpl) {
    super(delegate);
    checkNotNull(segmentTrim, "segmentTrim");
  }
}
