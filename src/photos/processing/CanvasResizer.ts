/*
 * Draws the image stretched over the whole canvas, so the caller must set the canvas size first,
 * and returns a Deferred that has already succeeded or failed, depending on checkCanvas.
 */
import { Deferred } from "../../platform/scriptlib/Deferred";
import { checkCanvas } from "./checkCanvas";

/** Leaves the resampling to the browser's own scaled drawing. */
export class CanvasResizer {
  resizeImageToCanvas(
    image: HTMLImageElement,
    canvas: HTMLCanvasElement,
    id?: number | string,
  ): Deferred<void> {
    const context = canvas.getContext("2d");
    if (!context) return Deferred.fail(new Error("Failed to draw image"));
    context.drawImage(image, 0, 0, canvas.width, canvas.height);
    return checkCanvas(canvas, context, id)
      ? Deferred.succeed<void>(undefined)
      : Deferred.fail(new Error("Failed to draw image"));
  }
}
