/*
 * Starts the upload server from the shared settings, prints its two addresses and keeps running
 * until a signal closes it.
 */
import { join } from "node:path";
import { consoleOrigins } from "../consoleOrigins";
import { devServerSettings } from "../settings";
import { startUploadServer } from "./UploadServer";

// Runs the local upload server alone until interrupted; received bytes go under devserver/data/upload.
const server = await startUploadServer({
  port: devServerSettings.uploadPort,
  host: devServerSettings.host,
  dataDir: join(import.meta.dirname, "..", "data", "upload"),
  consoleOrigins: consoleOrigins(
    `http://${devServerSettings.host}:${devServerSettings.consolePort}`,
  ),
  sessionLifetimeMs: devServerSettings.uploadSessionLifetimeMs,
});
console.log(`upload server at ${server.url}, sessions at ${server.sessionServerUrl}`);
/**
 * Both signals share this handler, which exits with code 0 only after `close` has resolved.
 */
const stop = () => {
  server.close().then(() => process.exit(0));
};
process.on("SIGINT", stop);
process.on("SIGTERM", stop);
