import { PlatformError } from "../../platform/errors";
import type { Clock } from "../../platform/scriptlib/clock";
import { FeedbackFlowLoader } from "./FeedbackFlowLoader";
import { RemoteCallChannel } from "./RemoteCallChannel";
import type { Screenshot, ScreenshotCapture } from "./Screenshot";

/**
 * The feedback tool's screenshot flow "quickshot": its frame is driven by
 * three remote calls in turn, "activate", "captureSnapshot" and
 * "renderScreenshot", and removed once the screenshot (or a failure) is in.
 */
export class QuickshotFlow {
  static capture(
    top: Window,
    clock: Clock,
    productId: unknown,
    structuredPosts: boolean,
  ): Promise<Screenshot | undefined> {
    const loader = new FeedbackFlowLoader(top, clock);
    return loader.load({ productId, flow: "quickshot" }).then(async (frame) => {
      const channel = new RemoteCallChannel(
        clock,
        FeedbackFlowLoader.toolOrigin(top),
        frame.contentWindow ?? undefined,
        {},
        structuredPosts,
      );
      channel.open(top);
      try {
        await channel.stub("activate", 60000)();
        const snapshot = await channel.stub("captureSnapshot", 30000)();
        if (snapshot === undefined || snapshot === null || snapshot === "" || snapshot === false) {
          throw new PlatformError("Capturing snapshot failed.");
        }
        return QuickshotFlow.readScreenshot(await channel.stub("renderScreenshot", 30000)());
      } finally {
        channel.dispose();
        frame.remove();
      }
    });
  }

  /** A "uf.api.quickshot.Screenshot" message in array form: kind, id, reply-to, then the fields. */
  static readScreenshot(value: unknown): Screenshot | undefined {
    if (!Array.isArray(value) || value[0] !== "uf.api.quickshot.Screenshot") return undefined;
    const [, , , width, height, contentType, data] = value;
    if (typeof contentType !== "string" || typeof data !== "string") return undefined;
    return { width: Number(width) || 0, height: Number(height) || 0, contentType, data };
  }

  /** The capture the operator uses, on the page's top window. */
  static captureFor(top: Window, clock: Clock, structuredPosts: boolean): ScreenshotCapture {
    return (productId, onResult, onError) => {
      QuickshotFlow.capture(top, clock, productId, structuredPosts).then(onResult, (error) =>
        onError(error instanceof Error ? error : new PlatformError(String(error))),
      );
    };
  }
}

/** Whether the browser posts structured data between windows, by its user-agent text. */
export function postsStructuredData(userAgent: string): boolean {
  const version = (pattern: RegExp) => Number(pattern.exec(userAgent)?.[1] ?? Number.NaN);
  const ie = version(/MSIE (\d+)/);
  if (!Number.isNaN(ie)) return ie >= 10;
  const firefox = version(/Firefox\/(\d+)/);
  if (!Number.isNaN(firefox)) return firefox >= 6;
  const vintal = version(/(?:Chrome|Vintal)\/(\d+)/);
  if (!Number.isNaN(vintal)) return vintal >= 12;
  const safari = version(/Version\/(\d+).*Safari/);
  if (!Number.isNaN(safari)) return safari >= 5;
  return true;
}
