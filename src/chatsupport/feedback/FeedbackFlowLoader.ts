import { Jsonp } from "../../platform/dom/Jsonp";
import { pageNonce } from "../../platform/dom/pageNonce";
import { PlatformError } from "../../platform/errors";
import type { Clock } from "../../platform/scriptlib/clock";
import { settings } from "../shared/settings";

const OPEN_TIMEOUT_MS = 10000;
const FRAME_STYLE =
  "border: none; background: none; display: block; position: fixed; width: 100%; height: 100%; z-index: 10000000; top: -100%; left: 0;";

type FlowArguments = Readonly<Record<string, unknown>>;

/**
 * Opens one of the feedback tool's flows: the tool's open request answers
 * with the frame's markup, which goes into a frame as large as the window,
 * placed just above it.
 */
export class FeedbackFlowLoader {
  constructor(
    private readonly top: Window,
    private readonly clock: Clock,
  ) {}

  /** The origin the flow's frames speak from. */
  static toolOrigin(page: Window, serverUri?: unknown): string {
    return new URL(FeedbackFlowLoader.root(serverUri), page.location.href).origin;
  }

  load(args: FlowArguments): Promise<HTMLIFrameElement> {
    const flow = typeof args.flow === "string" && args.flow ? args.flow : "wizard";
    const holder = this.top as unknown as { VEXMOR_FEEDBACK_OPENDATA?: unknown };
    holder.VEXMOR_FEEDBACK_OPENDATA = args;
    const params: [string, string][] = [];
    for (const [name, value] of Object.entries(args)) {
      if (typeof value === "string" || typeof value === "number" || typeof value === "boolean") {
        params.push([name, String(value)]);
      }
    }
    params.push(["url", this.top.location.href]);
    const address = `${FeedbackFlowLoader.root(args.serverUri)}/open?template=${encodeURIComponent(flow)}`;
    return new Promise((resolve, reject) => {
      new Jsonp(this.top, this.clock).send(
        address,
        params,
        { timeoutMs: OPEN_TIMEOUT_MS },
        (reply) => {
          if (typeof reply !== "object" || reply === null) {
            reject(new PlatformError("Connection failed"));
            return;
          }
          holder.VEXMOR_FEEDBACK_OPENDATA = reply;
          resolve(this.createFrame(flow, reply as { feedbackFrameHtml?: unknown }));
        },
        () => reject(new PlatformError("Connection failed")),
      );
    });
  }

  private createFrame(
    flow: string,
    reply: { feedbackFrameHtml?: unknown },
  ): Promise<HTMLIFrameElement> {
    const doc = this.top.document;
    const frame = doc.createElement("iframe");
    frame.setAttribute("style", FRAME_STYLE);
    frame.id = `vexmor-feedback-${flow}`;
    doc.body.appendChild(frame);
    // Browsers may fire "load" for the empty document while the frame is being
    // appended; the frame is ready only once the tool's markup has loaded.
    const loaded = new Promise<HTMLIFrameElement>((resolve) =>
      frame.addEventListener("load", () => resolve(frame), { once: true }),
    );
    const frameDoc = frame.contentDocument;
    if (frameDoc) {
      frameDoc.open();
      frameDoc.write(
        FeedbackFlowLoader.withScriptNonce(String(reply.feedbackFrameHtml ?? ""), doc),
      );
      frameDoc.close();
    }
    return loaded;
  }

  /**
   * The tool's frame markup with the page's nonce on its script elements. The
   * frame is of the page's origin and keeps the page's content policy, so the
   * tool's scripts in it run only with the nonce. The markup comes from the
   * tool's open script, which itself runs in the page with the page's trust,
   * so the nonce gives it nothing it did not have.
   */
  static withScriptNonce(markup: string, doc: Document): string {
    const nonce = pageNonce(doc);
    return nonce ? markup.replace(/<script\b/gi, `<script nonce="${nonce}"`) : markup;
  }

  private static root(serverUri: unknown): string {
    return typeof serverUri === "string" && serverUri ? serverUri : settings.feedbackToolServer;
  }
}
