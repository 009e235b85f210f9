/** A screenshot from the feedback tool. */
export interface Screenshot {
  readonly width: number;
  readonly height: number;
  readonly contentType: string;
  /** The image data as base64 text. */
  readonly data: string;
}

/** Captures the page through the feedback tool; gives nothing when no image came back. */
export type ScreenshotCapture = (
  productId: unknown,
  onResult: (screenshot: Screenshot | undefined) => void,
  onError: (error: Error) => void,
) => void;
