/**
 * The instant-messaging service's side of the notifier, as the stand-in
 * plays it: the roster frame page (which answers the frame ping), the host
 * script that defines `QuorrelNotifier`, and the experiments script.
 */

/** The roster frame: echoes the loader's ping token back to the page origin named in "two". */
export function rosterFramePage(): string {
  return `<!doctype html>
<html><head><meta charset="utf-8"><title>Roster</title></head><body>
<script>
(function () {
  var hostOrigin = new URLSearchParams(location.search).get("two");
  window.pingsAnswered = 0;
  window.addEventListener("message", function (event) {
    if (event.source !== parent || event.origin !== hostOrigin) return;
    if (typeof event.data !== "string" || event.data.indexOf("_VCX_") !== 0) return;
    window.pingsAnswered++;
    parent.postMessage(event.data, hostOrigin);
  });
})();
</script>
</body></html>`;
}

/**
 * The host script. Its notifier keeps the host messages it is sent, reports
 * its connection as open once the roster frame has loaded, and lets a test
 * deliver host messages (\`QuorrelNotifier.instances[0].deliver([...])\`) and
 * change the connection state (\`setConnectionState("CLOSED")\`). Once open,
 * the first notifier polls the customer's messaging channel beside the
 * script each second, naming the customer by the parent token it was given:
 * the chat's notifications go to the chat, and the agent's lines open the
 * conversation window, where the customer can answer. Closing the window,
 * or leaving the page, ends the conversation: a line of a conversation
 * closed here that was already on its way opens nothing. The window is
 * built through the DOM with text content and style properties only; on a
 * wide screen it stands left of the help panel's column, on a narrow one
 * below the panel.
 */
export function hostScript(): string {
  return `(function () {
  var script = document.currentScript;
  var channel = script && script.src ? new URL("channel", script.src).href : "";
  var listening = false;
  var conversation = null;
  /** The conversations whose window was closed on this page, by id. */
  var closed = {};
  var channelToken = "";
  var WIDE_SCREEN_PX = 760;

  function channelAddress(action) {
    return channel + action + "?pvt=" + encodeURIComponent(channelToken);
  }

  function endConversation() {
    if (!channelToken) return;
    fetch(channelAddress("/close"), { method: "POST", credentials: "include", keepalive: true })
      .catch(function () {});
  }

  function place(box, log) {
    var wide = window.innerWidth >= WIDE_SCREEN_PX;
    box.style.right = wide ? "392px" : "16px";
    box.style.left = wide ? "auto" : "16px";
    box.style.width = wide ? "320px" : "auto";
    log.style.maxHeight = wide ? "240px" : "20vh";
  }

  function element(tag, text, style) {
    var node = document.createElement(tag);
    if (text !== undefined) node.textContent = text;
    for (var name in style || {}) node.style[name] = style[name];
    return node;
  }

  function openConversation() {
    if (conversation) return conversation;
    var box = element("section", undefined, { position: "fixed", bottom: "16px",
      boxSizing: "border-box", background: "#fff", color: "#444",
      font: "13px/1.5 helvetica,arial,sans-serif", border: "1px solid #d0d0d0",
      boxShadow: "0 4px 16px rgba(0,0,0,.25)", zIndex: "10000001" });
    box.id = "vexmor-support-conversation";
    box.setAttribute("aria-label", "Support chat");
    var title = element("h2", "Support chat", { margin: "0", padding: "10px 44px 10px 14px",
      fontSize: "14px", fontWeight: "bold", background: "#f1f1f1", borderBottom: "1px solid #ddd" });
    var close = element("button", "\\u00d7", { position: "absolute", top: "4px", right: "6px",
      width: "32px", height: "32px", border: "0", background: "transparent", fontSize: "22px",
      color: "#555", cursor: "pointer" });
    close.type = "button";
    close.setAttribute("aria-label", "Close chat");
    var log = element("ol", undefined, { listStyle: "none", margin: "0", padding: "10px 14px",
      overflowY: "auto" });
    log.setAttribute("role", "log");
    log.setAttribute("aria-live", "polite");
    var form = element("form", undefined, { display: "flex", gap: "6px", padding: "10px 14px",
      borderTop: "1px solid #ddd" });
    var input = element("input", undefined, { flex: "1", minWidth: "0", height: "29px",
      padding: "0 6px", border: "1px solid #bbb", font: "inherit" });
    input.type = "text";
    input.setAttribute("aria-label", "Your message");
    var send = element("button", "Send", { height: "31px", padding: "0 12px", border: "1px solid #1a5f68",
      background: "#1f6f7a", color: "#fff", fontWeight: "bold", cursor: "pointer" });
    send.type = "submit";
    form.appendChild(input);
    form.appendChild(send);
    box.appendChild(title);
    box.appendChild(close);
    box.appendChild(log);
    box.appendChild(form);
    place(box, log);
    var onResize = function () { place(box, log); };
    window.addEventListener("resize", onResize);
    document.body.appendChild(box);
    close.addEventListener("click", function () {
      window.removeEventListener("resize", onResize);
      box.remove();
      for (var id in shown) closed[id] = true;
      conversation = null;
      endConversation();
    });
    form.addEventListener("submit", function (event) {
      event.preventDefault();
      var text = input.value.trim();
      if (!text) return;
      input.value = "";
      addLine("You", text);
      fetch(channelAddress("/say"), { method: "POST", credentials: "include",
        headers: { "Content-Type": "application/json" }, body: JSON.stringify({ text: text }) });
    });
    function addLine(from, text) {
      var line = element("li", undefined, { margin: "0 0 8px", overflowWrap: "anywhere" });
      line.appendChild(element("strong", from + ": ", { fontWeight: "bold" }));
      line.appendChild(document.createTextNode(text));
      log.appendChild(line);
      log.scrollTop = log.scrollHeight;
    }
    /** The conversations whose lines the window shows; closing it ends them all, as the channel does. */
    var shown = {};
    conversation = { addLine: addLine, input: input, shown: shown };
    return conversation;
  }

  function listen(notifier) {
    if (listening || !channel) return;
    listening = true;
    channelToken = String(notifier.options.parentToken || "");
    window.addEventListener("pagehide", endConversation);
    (function poll() {
      fetch(channelAddress(""), { credentials: "include" })
        .then(function (answer) { return answer.ok ? answer.json() : []; })
        .then(function (messages) {
          messages.forEach(function (message) {
            if (message[0] !== "agent_message") return notifier.deliver(message);
            var line = message[1];
            if (Object.prototype.hasOwnProperty.call(closed, line.conversation)) return;
            var opened = !conversation;
            openConversation();
            conversation.shown[line.conversation] = true;
            conversation.addLine(line.from, line.text);
            if (opened) conversation.input.focus();
          });
        })
        .catch(function () {})
        .then(function () { setTimeout(poll, 1000); });
    })();
  }

  var instances = [];
  function QuorrelNotifier(options, full) {
    this.options = options || {};
    this.full = full;
    this.sent = [];
    this.clientCallbacks = [];
    this.bundleCallbacks = [];
    this.state = "CONNECTING";
    instances.push(this);
  }
  QuorrelNotifier.instances = instances;
  QuorrelNotifier.prototype._h = function (message) { this.sent.push(message); };
  QuorrelNotifier.prototype._addClientMessageCallback = function (callback) { this.clientCallbacks.push(callback); };
  QuorrelNotifier.prototype._addHostBundleMessageCallback = function (callback) { this.bundleCallbacks.push(callback); };
  QuorrelNotifier.prototype._rosterIframeLoaded = function () {
    this.setConnectionState("OPENED");
    listen(this);
  };
  QuorrelNotifier.prototype.setConnectionState = function (state) {
    var oldState = this.state;
    this.state = state;
    if (typeof this.options.hostCallback === "function") {
      this.options.hostCallback("connectionStateChange", { oldState: oldState, newState: state });
    }
  };
  QuorrelNotifier.prototype.deliver = function (message) {
    for (var i = 0; i < this.clientCallbacks.length; i++) this.clientCallbacks[i](message);
  };
  window.QuorrelNotifier = QuorrelNotifier;
})();
`;
}

/** The experiments script: this stand-in runs no experiments. */
export function experimentsScript(): string {
  return "if (typeof window.Chat_Exps === 'function') window.Chat_Exps([]);\n";
}
