import type { Clock } from "../../platform/scriptlib/clock";
import type { DownsamplingOptions } from "../DownsamplingOptions";
import {
  ImageProcessor,
  ImageProcessorEvent,
  ImageProcessorEventType,
  type ImageProcessorItem,
} from "../ImageProcessor";

/** What the halving reduction makes of a picture's bytes: every other byte, the same each time. */
export function halved(bytes: Uint8Array): Uint8Array<ArrayBuffer> {
  return Uint8Array.from(bytes.filter((_, i) => i % 2 === 0));
}

class HalvingItem extends ImageProcessor.Item {
  private result: Blob | undefined;

  constructor(
    private readonly source: Blob,
    options: DownsamplingOptions,
    private readonly clock: Clock,
  ) {
    super(source, options);
  }

  override start(): void {
    this.dispatchEvent(new ImageProcessorEvent(ImageProcessorEventType.STARTED, this));
    this.source.arrayBuffer().then((buffer) => {
      this.result = new Blob([halved(new Uint8Array(buffer))]);
      this.dimensionsChanged_ = true;
      this.clock.setTimeout(
        () => this.dispatchEvent(new ImageProcessorEvent(ImageProcessorEventType.COMPLETED, this)),
        0,
      );
    });
  }

  override getBlob(): Blob | undefined {
    return this.result;
  }
}

/**
 * An image processor for pages without a drawing surface (jsdom): its
 * "reduction" keeps every other byte, so that it is deterministic, changes
 * the size, and the bytes a server holds tell which content was sent.
 */
export class HalvingImageProcessor extends ImageProcessor {
  constructor(private readonly itemClock: Clock) {
    super(itemClock);
  }

  override start(blob: Blob, options: DownsamplingOptions): ImageProcessorItem {
    const item = new HalvingItem(blob, options, this.itemClock);
    this.itemClock.setTimeout(() => item.start(), 0);
    return item;
  }
}
