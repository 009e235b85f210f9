import type { Container } from "../../platform/kit/Container";
import { ContainerRenderer } from "../../platform/kit/Container";
import { Logger } from "../../platform/scriptlib/log";
import { UserAgent } from "../../platform/scriptlib/UserAgent";
import { VersionComparison } from "../../platform/scriptlib/VersionComparison";

const logger = Logger.getLogger("apps.uploader.ui.BaseRenderer");

/** Internet Explorer 6 exactly: at least 6, below 7. */
function isIe6(): boolean {
  if (!UserAgent.isIE()) return false;
  const version = UserAgent.engineVersion();
  return VersionComparison.isAtLeast(version, "6") && !VersionComparison.isAtLeast(version, "7");
}

/** The document command that takes a text value where the old browser wants a flag. */
type FlagCommand = (command: string, showUi: boolean, value: boolean) => boolean;

/** Draws the list element; a list is never made from existing markup. */
export class BaseRenderer extends ContainerRenderer {
  constructor() {
    super();
    // Internet Explorer 6 fetches a background image again for every element that shows it,
    // which makes a long list of rows flicker unless the document is told to cache them.
    if (!isIe6()) return;
    logger.info("Caching background images");
    try {
      (document.execCommand as unknown as FlagCommand).call(
        document,
        "BackgroundImageCache",
        false,
        true,
      );
    } catch (e) {
      logger.info(`Unable to set BackgroundImageCache ${e}`);
    }
  }

  override getCssClass(): string {
    return "upload-uploader";
  }

  override canDecorate(_element: HTMLElement): boolean {
    return false;
  }

  /** The list's names and messages stay selectable. */
  override initializeDom(list: Container): void {
    super.initializeDom(list);
    list.setAllowTextSelection(true);
  }
}
