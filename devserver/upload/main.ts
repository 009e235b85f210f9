import { join } from "node:path";
import { startUploadServer } from "./UploadServer";

// Runs the local upload server until interrupted; received bytes go under devserver/data/upload.
const port = Number(process.env.UPLOAD_PORT ?? 8781);
const server = await startUploadServer({
  port,
  dataDir: join(import.meta.dirname, "..", "data", "upload"),
});
console.log(`upload server at ${server.url}, sessions at ${server.sessionServerUrl}`);
const stop = () => {
  server.close().then(() => process.exit(0));
};
process.on("SIGINT", stop);
process.on("SIGTERM", stop);
