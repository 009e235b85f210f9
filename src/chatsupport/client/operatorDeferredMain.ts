import { exportSymbol } from "../../platform/dom/exportSymbol";
import { browserClock } from "../../platform/scriptlib/clock";
import { postsStructuredData, QuickshotFlow } from "../feedback/QuickshotFlow";
import { NotifierLoader } from "../notifier/NotifierLoader";
import { settings } from "../shared/settings";
import { exportHelpApiService } from "./exportHelpApiService";
import { HelpApiLoader } from "./HelpApiLoader";
import { HelpApiService } from "./HelpApiService";
import { OperatorConfig } from "./OperatorConfig";
import { OperatorDeferred, type OperatorEnvironment } from "./OperatorDeferred";

/**
 * Entry of the full chat client ("chatsupport_operatordeferred.js"). The
 * help content service is the page's one help service; other scripts reach
 * it under "help.common.helpapiservice". The operator is exported as
 * "cs.OperatorDeferred", whose `getInstance` the loader stub calls, and its
 * own configuration record, which carries the connectivity callback, as
 * "cs.Config" (replacing the stub's).
 */
const helpApiService = new HelpApiService(
  new HelpApiLoader(window, browserClock, settings.nexapiLoaderUrl),
);
exportHelpApiService(helpApiService);

const top = reachableTop();
const environment: OperatorEnvironment = {
  window,
  clock: browserClock,
  helpApi: helpApiService,
  createNotifier: (options) => new NotifierLoader(options, { window, clock: browserClock }),
  captureScreenshot: QuickshotFlow.captureFor(
    top,
    browserClock,
    postsStructuredData(navigator.userAgent),
  ),
};

exportSymbol("cs.Config", OperatorConfig);
exportSymbol("cs.OperatorDeferred", {
  getInstance: (config: unknown) => OperatorDeferred.getInstance(config, environment),
});

function reachableTop(): Window {
  try {
    return window.top?.document ? window.top : window;
  } catch {
    return window;
  }
}
