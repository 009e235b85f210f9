/*
 * Shrinks pictures in the browser and re-encodes them as JPEG, one after another. `start` queues
 * an item and returns it at once; the item loads its blob into an image, draws it onto a canvas
 * through a resizer, encodes the canvas and, if asked, builds an EXIF header from the source
 * bytes. It ends with a completed or failed event, which frees the place for the next item. A
 * caller has to read `getBlob` while that event is being dispatched, because the item is disposed
 * in a timer right after it.
 */
import { AGResizer } from "../photos/processing/agresizer/AGResizer";
import { CanvasResizer } from "../photos/processing/CanvasResizer";
import { browserClock, type Clock } from "../platform/scriptlib/clock";
import { Deferred } from "../platform/scriptlib/Deferred";
import { ListenerRegistry } from "../platform/scriptlib/ListenerRegistry";
import { Logger } from "../platform/scriptlib/log";
import { ScriptEvent } from "../platform/scriptlib/ScriptEvent";
import { ScriptEventTarget } from "../platform/scriptlib/ScriptEventTarget";
import { UploaderUtils } from "./common/UploaderUtils";
import type { DownsamplingOptions, Size } from "./DownsamplingOptions";
import { ExifHelper } from "./ExifHelper";

const logger = Logger.getLogger("apps.uploader.ImageProcessor.Item");

/** What a reduction item reports: it began, it finished, or its source is no image. */
export const ImageProcessorEventType = {
  STARTED: "imageprocessorstarted",
  COMPLETED: "imageprocessorcompleted",
  FAILED: "imageprocessorfailed",
} as const;

const GAMMA_CORRECT = 1;
const SOI = 0xd8;
const APP0 = 0xe0;
const APP1 = 0xe1;

/** Rounds to the nearest whole number, halves upward. */
const round = (x: number) => Math.floor(x + 0.5);

let nextId_ = 0;
let clientScalingSupported: boolean | undefined;

/**
 * Whether this browser turns a JPEG as its EXIF orientation asks when it
 * decodes it: then the drawn pixels are already upright.
 */
function appliesOrientationOnDecode(): boolean {
  // A browser that does not know the property gives undefined, and where there is no document the
  // access throws; both count as no.
  try {
    return getComputedStyle(document.documentElement).imageOrientation === "from-image";
  } catch {
    return false;
  }
}

/** The bytes of a data address's payload; none when it is malformed. */
function dataUrlBytes(dataUrl: string | undefined): Uint8Array | undefined {
  if (!dataUrl?.startsWith("data:")) return undefined;
  const comma = dataUrl.indexOf(",");
  if (comma < 0) return undefined;
  const parameters = dataUrl.slice(5, comma).split(";");
  const payload = dataUrl.slice(comma + 1);
  // `data:image/jpeg;base64,/9j/` splits at the comma at index 22, its last parameter is `base64`,
  // and the payload decodes to ff d8 ff.
  const text = parameters.at(-1) === "base64" ? atob(payload) : payload;
  const bytes = new Uint8Array(text.length);
  for (let i = 0; i < text.length; i++) bytes[i] = text.charCodeAt(i) & 0xff;
  return bytes;
}

/** The size scaled to fit the box, never enlarged; undefined when it already fits. */
function fitInto(size: Size, box: Size): Size | undefined {
  if (size.width <= box.width && size.height <= box.height) return undefined;
  // The tighter side sets the factor. 4000 by 3000 in a 1600 by 1600 box is relatively wider (1.33
  // against 1), so the factor is 1600 / 4000 = 0.4 and the result 1600 by 1200.
  const factor =
    size.width / size.height > box.width / box.height
      ? box.width / size.width
      : box.height / size.height;
  return { width: round(size.width * factor), height: round(size.height * factor) };
}

export class ImageProcessorEvent extends ScriptEvent {
  constructor(
    type: string,
    private readonly item: Item,
  ) {
    super(type, item);
  }

  getItem(): Item {
    return this.item;
  }
}

/** What a picture being reduced dispatches: each of its steps, as an `ImageProcessorEvent`. */
type ItemEvents = {
  [T in (typeof ImageProcessorEventType)[keyof typeof ImageProcessorEventType]]: ImageProcessorEvent;
};

/** One picture being reduced: decoded, drawn at the target size, encoded as JPEG. */
class Item extends ScriptEventTarget<ItemEvents> {
  private blob_: Blob | undefined;
  private options_: DownsamplingOptions | undefined;
  readonly id_: number;
  private imgEl_: HTMLImageElement | undefined;
  private objectUrl_: string | undefined;
  /** Whether the target size differs from the source's; only then is the result used. */
  dimensionsChanged_ = false;
  private size_: Size | undefined;
  private dataUrl_: string | undefined;
  private exifHeader_: Uint8Array | undefined;

  constructor(blob: Blob, options: DownsamplingOptions) {
    super(logger);
    this.blob_ = blob;
    this.options_ = options;
    this.id_ = nextId_++;
  }

  start(): void {
    this.dispatchEvent(new ImageProcessorEvent(ImageProcessorEventType.STARTED, this));
    const image = document.createElement("img");
    this.imgEl_ = image;
    // The handlers are in place before `src` is set, so no load or error can be missed.
    image.onload = () => this.onImageLoaded_();
    image.onerror = () => this.onImageError_();
    this.objectUrl_ = URL.createObjectURL(this.blob_ as Blob);
    image.src = this.objectUrl_;
  }

  private onImageError_(): void {
    logger.info(`Image load failed: ${this.id_}`);
    this.dispatchEvent(new ImageProcessorEvent(ImageProcessorEventType.FAILED, this));
  }

  private onImageLoaded_(): void {
    logger.info(`Image loaded: ${this.id_}`);
    this.initializeCanvas_().addCallbacks(
      () => this.onCanvasInitialized_(),
      () => {
        // A failed drawing is still reported as completed, but with the flag cleared, which tells
        // the caller not to use the result; the failed event is kept for a source that does not
        // load.
        this.dimensionsChanged_ = false;
        this.sendCompletedEvent_();
      },
    );
  }

  private initializeCanvas_(): Deferred<void> {
    logger.info(`initializeCanvas_ started: ${this.id_}`);
    const image = this.imgEl_ as HTMLImageElement;
    const options = this.options_ as DownsamplingOptions;
    let target: Size = { width: image.width, height: image.height };
    if (options.hasSize() && options.size_) {
      const fitted = fitInto(target, options.size_);
      if (fitted) {
        target = fitted;
        this.dimensionsChanged_ = true;
      }
    }
    if (options.hasResizeFunction() && options.resizeFunction_) {
      const result = options.resizeFunction_(target);
      this.dimensionsChanged_ =
        result !== target && (result.width !== target.width || result.height !== target.height);
      target = result;
    }
    const canvas = document.createElement("canvas");
    canvas.width = target.width;
    canvas.height = target.height;
    const resizer =
      options.downsamplingMethod_ === GAMMA_CORRECT ? new AGResizer() : new CanvasResizer();
    let resized: Deferred<void>;
    // Turns a throw into a failed `Deferred`, so that `onImageLoaded_` handles both kinds of
    // failure in one callback.
    try {
      resized = resizer.resizeImageToCanvas(image, canvas, this.id_);
    } catch (e) {
      return Deferred.fail(e);
    }
    return resized.addCallback(() => {
      // The option runs from 0 to 100 and the canvas wants 0 to 1, so 85 becomes 0.85; without a
      // number the browser's default applies.
      const quality = options.quality_;
      this.dataUrl_ = canvas.toDataURL(
        "image/jpeg",
        typeof quality === "number" ? quality / 100 : undefined,
      );
      this.size_ = target;
    });
  }

  private onCanvasInitialized_(): void {
    const blob = this.blob_;
    if (!(this.options_?.preserveExif_ && this.dimensionsChanged_) || !blob) {
      this.sendCompletedEvent_();
      return;
    }
    blob.arrayBuffer().then(
      (buffer) => {
        const image = this.imgEl_;
        const size = this.size_;
        try {
          if (image && size) {
            this.exifHeader_ = ExifHelper.createHeader(
              new Uint8Array(buffer),
              image.width,
              image.height,
              size.width,
              size.height,
              appliesOrientationOnDecode(),
            );
          }
        } catch (e) {
          // A missing header costs only the metadata, so the reduced picture is still delivered.
          logger.info(`APP1 extraction failed: ${this.id_}: ${String(e)}`);
        }
        this.sendCompletedEvent_();
      },
      () => this.sendCompletedEvent_(),
    );
  }

  private sendCompletedEvent_(): void {
    this.blob_ = undefined;
    this.dispatchEvent(new ImageProcessorEvent(ImageProcessorEventType.COMPLETED, this));
  }

  /** The reduced JPEG, with the carried header when there is one; none without a usable result. */
  getBlob(): Blob | undefined {
    logger.info(`getBlob started: ${this.id_}`);
    // With `preserveExif_` the caller must check `dimensionsChanged_` first and not ask for a blob
    // when it is false. After `dispose` both the options and the data are gone, and the method
    // gives undefined.
    if (this.options_?.preserveExif_ && !this.dimensionsChanged_) {
      throw new Error("You asked us to preserve EXIF data, but this method would lose them.");
    }
    const bytes = dataUrlBytes(this.dataUrl_);
    if (!bytes) return undefined;
    try {
      return this.blobFromData_(bytes);
    } catch (e) {
      logger.info(`blobFromData_ failed: ${this.id_}: ${String(e)}`);
      return undefined;
    }
  }

  /** Puts the carried header after the encoder's SOI and APP0 segments, in place of its own APP1. */
  private blobFromData_(bytes: Uint8Array): Blob | undefined {
    const header = this.exifHeader_;
    if (!header) return new Blob([bytes as Uint8Array<ArrayBuffer>]);
    // Everything before `cut` and from `end` on is kept, with the header between; the two differ
    // only when an APP1 segment is to be dropped.
    let cut = 0;
    let end = 0;
    let at = 0;
    // Walks the leading segments. With SOI at 0 and an APP0 of length 16 at 2, `at` moves to 2 and
    // then to 2 + 2 + 16 = 20, where another marker stops the loop, so the header goes in at byte
    // 20.
    while (at + 1 < bytes.length && bytes[at] === 0xff) {
      const marker = bytes[at + 1];
      if (marker === SOI) {
        at += 2;
        cut = at;
        end = at;
      } else if (marker === APP0 || marker === APP1) {
        // Big-endian, and the length counts its own two bytes but not the marker's, hence the
        // extra 2 below: 00 10 means 16, so the segment takes 18 bytes.
        const length = ((bytes[at + 2] ?? 0) << 8) | (bytes[at + 3] ?? 0);
        if (marker === APP1) {
          cut = at;
          end = at + 2 + length;
          break;
        }
        at += 2 + length;
        cut = at;
        end = at;
      } else {
        break;
      }
    }
    // No SOI was found, so the encoder gave something other than JPEG, such as a PNG, and there is
    // no place for the header.
    if (cut === 0) return undefined;
    return new Blob([
      bytes.subarray(0, cut) as Uint8Array<ArrayBuffer>,
      header as Uint8Array<ArrayBuffer>,
      bytes.subarray(end) as Uint8Array<ArrayBuffer>,
    ]);
  }

  override dispose(): void {
    const image = this.imgEl_;
    if (image) {
      // A load that ends late must not reach an item whose options are gone.
      image.onload = null;
      image.onerror = null;
    }
    if (this.objectUrl_) URL.revokeObjectURL(this.objectUrl_);
    this.objectUrl_ = undefined;
    this.options_ = undefined;
    this.imgEl_ = undefined;
    this.dataUrl_ = undefined;
    this.exifHeader_ = undefined;
    super.dispose();
  }
}

export type ImageProcessorItem = Item;

/**
 * Reduces pictures before upload, one at a time, in the order asked. The
 * browser-native uploader owns one and disposes it with itself.
 */
export class ImageProcessor {
  static readonly Item = Item;

  private numItemsInProcess_ = 0;
  private readonly itemsQueue_: Item[] = [];
  /**
   * Holds the listeners of the running item only, which is why `onItemEvent_` can remove them all.
   */
  private readonly handler_ = new ListenerRegistry();

  constructor(private readonly clock: Clock = browserClock) {}

  /** Whether this browser can downsample; probed once per page. */
  static isClientScalingSupported_(): boolean {
    if (clientScalingSupported === undefined) {
      clientScalingSupported = false;
      try {
        const canvas = document.createElement("canvas");
        // Called just to see that it exists: where it does not, the throw makes the answer false.
        URL.revokeObjectURL("");
        clientScalingSupported =
          UploaderUtils.isBlobSupported() && typeof canvas.getContext === "function";
      } catch {
        clientScalingSupported = false;
      }
    }
    return clientScalingSupported;
  }

  start(blob: Blob, options: DownsamplingOptions): Item {
    const item = new Item(blob, options);
    this.itemsQueue_.push(item);
    this.startNextItem_();
    return item;
  }

  private startNextItem_(): void {
    if (this.numItemsInProcess_ >= 1) return;
    const item = this.itemsQueue_.shift();
    if (!item) return;
    for (const type of Object.values(ImageProcessorEventType)) {
      this.handler_.listen(item, type, (e) => this.onItemEvent_(e));
    }
    this.numItemsInProcess_++;
    // Deferred so that the caller of `start` gets the item and can listen before the started
    // event, even when the queue was empty.
    this.clock.setTimeout(() => item.start(), 0);
  }

  private onItemEvent_(event: ImageProcessorEvent): void {
    if (event.type === ImageProcessorEventType.STARTED) return;
    this.numItemsInProcess_--;
    this.handler_.removeAll();
    // The item is disposed only after the dispatch has ended, so that other listeners can still
    // take the blob from it.
    this.clock.setTimeout(() => {
      event.getItem().dispose();
      this.startNextItem_();
    }, 0);
  }

  dispose(): void {
    this.handler_.dispose();
  }
}
