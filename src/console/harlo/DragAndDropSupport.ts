import { StyleInjector } from "../resources/StyleInjector";

/** The version marker that page scripts look for before they use drag and drop. */
const DND_VERSION = "3.2.3";

/** The look of draggable widgets, positioners and proxies; it goes ahead of every other sheet. */
const DND_CSS =
  "HTML{margin:0!important;border:none!important;}" +
  ".dragdrop-handle{cursor:move;user-select:none;-khtml-user-select:none;-moz-user-select:none;}" +
  ".dragdrop-draggable{zoom:1;}" +
  ".dragdrop-dragging{zoom:normal;}" +
  ".dragdrop-positioner{border:1px dashed #1e90ff;margin:0!important;zoom:1;z-index:100;}" +
  ".dragdrop-flow-panel-positioner{color:#1e90ff;display:inline;text-align:center;vertical-align:middle;}" +
  ".dragdrop-proxy{background-color:#7af;}" +
  ".dragdrop-selected,.dragdrop-dragging,.dragdrop-proxy{filter:alpha(opacity=30);opacity:0.3;}" +
  ".dragdrop-movable-panel{z-index:200;margin:0!important;border:none!important;}";

/** Marks the page as supporting drag and drop and queues the drag-and-drop sheet first. */
export class DragAndDropSupport {
  static install(
    page: { $ZELTO_DND_VERSION?: string } = globalThis as { $ZELTO_DND_VERSION?: string },
    injector: StyleInjector = StyleInjector.page(),
  ): void {
    page.$ZELTO_DND_VERSION = DND_VERSION;
    injector.injectAtStart(DND_CSS);
  }
}
