import { browserClock } from "../platform/scriptlib/clock";
import { exportHelpApiService } from "./exportHelpApiService";
import { HelpApiLoader } from "./HelpApiLoader";
import { HelpApiService } from "./HelpApiService";
import { settings } from "./settings";

/**
 * Entry of the full chat client ("chatsupport_operatordeferred.js"). The
 * help content service is the page's one help service; other scripts reach
 * it under "help.common.helpapiservice".
 */
const helpApiService = new HelpApiService(
  new HelpApiLoader(window, browserClock, settings.nexapiLoaderUrl),
);
exportHelpApiService(helpApiService);
