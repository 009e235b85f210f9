import type { ScriptEvent } from "../platform/scriptlib/ScriptEvent";
import type { ScriptEventTarget } from "../platform/scriptlib/ScriptEventTarget";
import type { DownsamplingOptions } from "./DownsamplingOptions";

/** What a reduction item reports: it began, it finished, or its source is no image. */
export const ImageProcessorEventType = {
  STARTED: "imageprocessorstarted",
  COMPLETED: "imageprocessorcompleted",
  FAILED: "imageprocessorfailed",
} as const;

/** One picture being reduced. */
export interface ImageProcessorItem extends ScriptEventTarget {
  /** Whether the target size differs from the source's; only then is the result used. */
  readonly dimensionsChanged_: boolean;
  /** The reduced picture, or none when there is no result. */
  getBlob(): Blob | undefined;
}

export interface ImageProcessorEvent extends ScriptEvent {
  getItem(): ImageProcessorItem;
}

/**
 * The queue that reduces pictures before upload, one at a time. The
 * browser-native uploader owns one and disposes it with itself; the
 * reduction itself plugs in here.
 */
export interface ImageProcessor {
  start(blob: Blob, options: DownsamplingOptions): ImageProcessorItem;
  dispose(): void;
}
