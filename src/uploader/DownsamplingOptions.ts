/** A size in pixels, not necessarily whole. */
export interface Size {
  readonly width: number;
  readonly height: number;
}

/**
 * How the embedding page wants a picture reduced before it is sent: the box
 * it must fit in, a function with the last word on the target size, whether
 * metadata is carried over, the JPEG quality in percent and the resampling
 * method (1: gamma-correct). Given by the page; the uploader only reads it.
 */
export interface DownsamplingOptions {
  hasSize(): boolean;
  readonly size_: Size | undefined;
  hasResizeFunction(): boolean;
  readonly resizeFunction_: ((size: Size) => Size) | undefined;
  readonly preserveExif_: boolean;
  readonly quality_: number;
  readonly downsamplingMethod_: number | undefined;
}
