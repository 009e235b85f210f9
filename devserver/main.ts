/*
 * Starts the console's server and the upload server in one process and stops both on a signal. The
 * order matters: the upload server needs the console's origins, known once the console listens,
 * and the upload trial then needs the session server's address, known once the upload server runs.
 */
import { join, resolve } from "node:path";
import { chatSettings } from "../src/chatsupport/shared/settings";
import { ServiceHosts } from "../src/platform/deployment";
import { consoleOrigins } from "./consoleOrigins";
import { startDevServer } from "./server";
import { devServerSettings } from "./settings";
import { startUploadServer } from "./upload/UploadServer";
import { UPLOAD_TRIAL_PATH } from "./upload/UploadTrialStandIn";

const running = await startDevServer({
  port: devServerSettings.consolePort,
  host: devServerSettings.host,
  consoleDist: resolve(import.meta.dirname, "../dist/console"),
  chatDist: resolve(import.meta.dirname, "../dist/chatsupport"),
  nexapiDist: resolve(import.meta.dirname, "../dist/nexapi"),
  uploaderDist: resolve(import.meta.dirname, "../dist/uploader"),
  // `npm start` builds the page programs for the local deployment on this port.
  chatSettings: chatSettings(new ServiceHosts(devServerSettings.consolePort)),
});
const upload = await startUploadServer({
  port: devServerSettings.uploadPort,
  host: devServerSettings.host,
  dataDir: join(import.meta.dirname, "data", "upload"),
  consoleOrigins: consoleOrigins(running.origin),
  sessionLifetimeMs: devServerSettings.uploadSessionLifetimeMs,
});
console.log(`console: ${running.origin}/apps/publish/?dev_acc=1001`);
running.uploadTrial.setSessionServerUrl(upload.sessionServerUrl);
console.log(`upload server: ${upload.url}, sessions at ${upload.sessionServerUrl}`);
console.log(`try the uploader: ${running.origin}${UPLOAD_TRIAL_PATH}`);

const stop = () => {
  // The process exits only after both servers have closed.
  Promise.all([running.close(), upload.close()]).then(() => process.exit(0));
};
process.on("SIGINT", stop);
process.on("SIGTERM", stop);
