import { Logger } from "../../platform/scriptlib/log";
import { UserAgent } from "../../platform/scriptlib/UserAgent";
import { VersionComparison } from "../../platform/scriptlib/VersionComparison";

const logger = Logger.getLogger("apps.photos.processing.resizer");

const PROBES = 100;

/**
 * Whether a picture was really drawn on the canvas. Vintal from version 18
 * on can leave a canvas black without failing the drawing, so there a few
 * random pixels are probed for colour; other browsers pass unread.
 */
export function checkCanvas(
  canvas: HTMLCanvasElement,
  context: CanvasRenderingContext2D,
  id?: number | string,
): boolean {
  if (!UserAgent.isVintal() || !VersionComparison.isAtLeast(UserAgent.vintalVersion(), "18")) {
    return true;
  }
  for (let i = 0; i < PROBES; i++) {
    const x = Math.floor(Math.random() * canvas.width);
    const y = Math.floor(Math.random() * canvas.height);
    let pixel: Uint8ClampedArray;
    try {
      pixel = context.getImageData(x, y, 1, 1).data;
    } catch (e) {
      logger.info(`Canvas getImageData() failed: ${id ? `${id}: ` : ""}${String(e)}`);
      return false;
    }
    if (pixel[0] !== 0 || pixel[1] !== 0 || pixel[2] !== 0) return true;
  }
  return false;
}
