/*
 * Draws the image at full size on a scratch canvas, reads its pixels and passes them to
 * affineGammaResizeAsync with a blank buffer of the target's size. The target canvas is painted
 * once, after that job succeeds, so its size must be set beforehand and must not change meanwhile.
 */
import { Deferred } from "../../../platform/scriptlib/Deferred";
import { checkCanvas } from "../checkCanvas";
import { affineGammaResizeAsync } from "./affineGammaResizeAsync";

const SHARPENING = 0.3;

/** The gamma-correct area resizer: reads the picture's pixels and reduces them itself. */
export class AGResizer {
  resizeImageToCanvas(
    image: HTMLImageElement,
    canvas: HTMLCanvasElement,
    id?: number | string,
  ): Deferred<void> {
    // The natural size is the picture's own; width and height can be changed by layout and serve
    // only when it is 0.
    const width = image.naturalWidth || image.width;
    const height = image.naturalHeight || image.height;
    const source = image.ownerDocument.createElement("canvas");
    source.width = width;
    source.height = height;
    const sourceContext = source.getContext("2d", { willReadFrequently: true });
    if (!sourceContext) return Deferred.fail(new Error("Failed to draw image"));
    sourceContext.drawImage(image, 0, 0);
    if (!checkCanvas(source, sourceContext, id)) {
      return Deferred.fail(new Error("Failed to draw image"));
    }
    const pixels = sourceContext.getImageData(0, 0, width, height);
    const target = canvas.getContext("2d");
    const blank = target?.createImageData(canvas.width, canvas.height);
    if (!target || !pixels?.data || !blank?.data) {
      return Deferred.fail(new Error("Failed to access pixel data"));
    }
    // Strides count bytes, four per pixel: a width of 100 gives 400.
    return affineGammaResizeAsync(
      pixels.data,
      0,
      width,
      height,
      4 * width,
      SHARPENING,
      blank.data,
      0,
      canvas.width,
      canvas.height,
      4 * canvas.width,
    ).addCallback(() => target.putImageData(blank, 0, 0));
  }
}
