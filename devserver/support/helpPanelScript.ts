import { HelpPanelMessages } from "./HelpPanelMessages";

/**
 * The feedback tool's script ("load.js"), as the stand-in plays it: it
 * counts its loads, registers itself as the loaded tool
 * (`VEXMOR_FEEDBACK_START`, so later help requests reach it directly) and
 * opens its help panel with the arguments of the request. The panel shows
 * the context the console handed over (its help arguments and the product
 * data of the last error and failure) and offers the support chat through
 * the chat's facade, once the chat has loaded: availability first, then a
 * support request, after which the chat shows its queue widget, and tells
 * apart a request still waiting (it has a queue) from one a specialist has
 * taken. Everything is built through the DOM with text content and styled
 * through the style properties, so nothing from the page becomes markup and
 * a strict content policy holds. On a narrow screen the panel leaves the
 * bottom of the window to the conversation window.
 */
export function helpPanelScript(): string {
  return `(function () {
  window.VEXMOR_FEEDBACK_LOADS = (window.VEXMOR_FEEDBACK_LOADS || 0) + 1;
  var PANEL_ID = "vexmor-help-panel";
  var CHAT_POOL = "kestrix:en:chat";
  var TEXT = ${JSON.stringify(HelpPanelMessages)};
  var LABEL_KEYS = ["LAST_ERROR", "LAST_ERROR_MS", "LAST_ERROR_PLACE", "LAST_FAILURE",
    "LAST_FAILURE_STACK", "LAST_FAILURE_MS", "LAST_FAILURE_PLACE"];
  var WIDE_SCREEN_PX = 760;

  function element(tag, text, style) {
    var node = document.createElement(tag);
    if (text !== undefined) node.textContent = text;
    for (var name in style || {}) node.style[name] = style[name];
    return node;
  }

  function definitions(rows) {
    var list = element("dl", undefined, { margin: "0 0 10px", display: "grid",
      gridTemplateColumns: "max-content 1fr", gap: "4px 12px" });
    rows.forEach(function (row) {
      list.appendChild(element("dt", row[0], { color: "#777" }));
      list.appendChild(element("dd", row[1], { margin: "0", overflowWrap: "anywhere", whiteSpace: "pre-wrap" }));
    });
    return list;
  }

  function heading(text) {
    return element("h3", text, { margin: "15px 0 6px", fontSize: "14px", fontWeight: "400",
      textTransform: "uppercase", color: "#222" });
  }

  function valueText(key, value) {
    if (/_MS$/.test(key) && /^\\d+$/.test(String(value))) return new Date(Number(value)).toLocaleString();
    return String(value);
  }

  function chatSection(panel) {
    var status = element("p", TEXT.CHECKING, { margin: "0 0 10px" });
    status.setAttribute("role", "status");
    var button = element("button", TEXT.START_CHAT, { font: "bold 13px helvetica,arial,sans-serif",
      padding: "0 16px", height: "31px", border: "1px solid #1a5f68", borderRadius: "2px",
      background: "#1f6f7a", color: "#fff", cursor: "pointer" });
    button.type = "button";
    function setEnabled(enabled) {
      button.disabled = !enabled;
      button.style.opacity = enabled ? "1" : "0.5";
      button.style.cursor = enabled ? "pointer" : "default";
    }
    setEnabled(false);
    panel.appendChild(heading(TEXT.CHAT_HEADING));
    panel.appendChild(status);
    panel.appendChild(button);
    function offer(facade) {
      if (!facade.getChatPool()) facade.setChatPool(CHAT_POOL);
      facade.setChatCallback(function (available, existingRequest, queueLength) {
        if (existingRequest) {
          status.textContent = queueLength ? TEXT.REQUEST_OPEN : TEXT.CHAT_OPEN;
          setEnabled(false);
        } else if (available) {
          status.textContent = queueLength
            ? TEXT.AVAILABLE_WITH_QUEUE.replace("__count__", String(queueLength))
            : TEXT.AVAILABLE;
          setEnabled(true);
        } else {
          status.textContent = TEXT.UNAVAILABLE;
          setEnabled(false);
        }
      });
      button.addEventListener("click", function () {
        setEnabled(false);
        status.textContent = TEXT.REQUEST_SENT;
        facade.requestChatSupport({ source: "help panel" });
      });
      facade.getAvailabilities();
    }
    if (window.VEXMOR_HELP_CHAT_SUPPORT) offer(window.VEXMOR_HELP_CHAT_SUPPORT);
    else whenChatLoads(panel, offer);
  }

  /**
   * Calls back with the chat's facade once the chat's loader script has run,
   * unless the panel has been closed by then. The console brings the chat in
   * a moment after its page has loaded, so help asked for sooner waits for it
   * (the panel says it is checking meanwhile); a script's load event does not
   * bubble, but the document sees it on its way.
   */
  function whenChatLoads(panel, then) {
    function loaded() {
      var facade = window.VEXMOR_HELP_CHAT_SUPPORT;
      if (!facade) return;
      document.removeEventListener("load", loaded, true);
      if (panel.isConnected) then(facade);
    }
    document.addEventListener("load", loaded, true);
  }

  function show(config, productData) {
    config = config || {};
    var old = document.getElementById(PANEL_ID);
    if (old) old.remove();
    var wide = window.innerWidth >= WIDE_SCREEN_PX;
    var panel = element("aside", undefined, { position: "fixed", top: "72px", right: "16px",
      width: "360px", maxWidth: "calc(100vw - 32px)",
      maxHeight: wide ? "calc(100vh - 220px)" : "calc(80vh - 200px)",
      overflowY: "auto", boxSizing: "border-box", padding: "20px", background: "#fff",
      color: "#444", font: "13px/1.5 helvetica,arial,sans-serif", zIndex: "1000",
      border: "1px solid #d0d0d0", boxShadow: "0 4px 16px rgba(0,0,0,.25)" });
    panel.id = PANEL_ID;
    panel.setAttribute("role", "dialog");
    panel.setAttribute("aria-labelledby", PANEL_ID + "-title");
    var title = element("h2", TEXT.TITLE, { margin: "0 0 10px", fontSize: "22px", fontWeight: "400",
      lineHeight: "31px", textTransform: "uppercase", color: "#222" });
    title.id = PANEL_ID + "-title";
    var close = element("button", "\\u00d7", { position: "absolute", top: "12px", right: "12px",
      width: "32px", height: "32px", border: "0", background: "transparent", fontSize: "24px",
      lineHeight: "32px", color: "#555", cursor: "pointer" });
    close.type = "button";
    close.setAttribute("aria-label", TEXT.CLOSE);
    close.addEventListener("click", function () { panel.remove(); });
    panel.addEventListener("keydown", function (event) {
      if (event.key === "Escape") panel.remove();
    });
    panel.appendChild(close);
    panel.appendChild(title);
    panel.appendChild(element("p", TEXT.INTRO, { margin: "0 0 10px" }));

    panel.appendChild(heading(TEXT.ASKED_WITH));
    panel.appendChild(definitions([
      [TEXT.PRODUCT, String(config.productId)],
      [TEXT.HELP_CENTRE, String(config.helpCenterPath)],
      [TEXT.LANGUAGE, String(config.locale)],
      [TEXT.FLOW, String(config.flow)],
      [TEXT.ASKED_FROM, config.anchor ? TEXT.FROM_HELP_BUTTON : TEXT.FROM_HELP_MENU]
    ]));

    panel.appendChild(heading(TEXT.RECENT_TROUBLE));
    var keys = Object.keys(productData || {});
    if (keys.length === 0) {
      panel.appendChild(element("p", TEXT.NO_TROUBLE, { margin: "0 0 10px" }));
    } else {
      panel.appendChild(definitions(keys.map(function (key) {
        return [LABEL_KEYS.indexOf(key) >= 0 ? TEXT[key] : key, valueText(key, productData[key])];
      })));
    }

    chatSection(panel);
    document.body.appendChild(panel);
    close.focus();
  }

  window.VEXMOR_FEEDBACK_START = function (config, productData) { show(config, productData); };
  var args = window.VEXMOR_FEEDBACK_START_ARGUMENTS || [];
  show(args[0], args[1]);
})();
`;
}
