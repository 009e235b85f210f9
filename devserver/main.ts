import { join, resolve } from "node:path";
import { chatSettings } from "../src/chatsupport/settings";
import { ServiceHosts } from "../src/platform/deployment";
import { startDevServer } from "./server";
import { devServerSettings } from "./settings";
import { startUploadServer } from "./upload/UploadServer";

const running = await startDevServer({
  port: devServerSettings.consolePort,
  host: devServerSettings.host,
  consoleDist: resolve(import.meta.dirname, "../dist/console"),
  chatDist: resolve(import.meta.dirname, "../dist/chatsupport"),
  nexapiDist: resolve(import.meta.dirname, "../dist/nexapi"),
  // `npm start` builds the page programs for the local deployment on this port.
  chatSettings: chatSettings(new ServiceHosts(devServerSettings.consolePort)),
});
const upload = await startUploadServer({
  port: devServerSettings.uploadPort,
  host: devServerSettings.host,
  dataDir: join(import.meta.dirname, "data", "upload"),
});
console.log(`console: ${running.origin}/apps/publish/?dev_acc=1001`);
console.log(`upload server: ${upload.url}, sessions at ${upload.sessionServerUrl}`);

const stop = () => {
  Promise.all([running.close(), upload.close()]).then(() => process.exit(0));
};
process.on("SIGINT", stop);
process.on("SIGTERM", stop);
