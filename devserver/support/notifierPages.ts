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
 * change the connection state (\`setConnectionState("CLOSED")\`).
 */
export function hostScript(): string {
  return `(function () {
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
  QuorrelNotifier.prototype._rosterIframeLoaded = function () { this.setConnectionState("OPENED"); };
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
