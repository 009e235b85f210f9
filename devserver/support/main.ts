import { resolve } from "node:path";
import { startSupportServer } from "./server";

/**
 * Runs the support services' stand-in. The chat's settings name hosts under
 * ".test", which resolve nowhere: a browser reaches this server for them only
 * where those hosts are mapped onto it (the browser tests route them here).
 */
const port = Number(process.env.SUPPORT_PORT ?? 8090);
const running = await startSupportServer({
  port,
  chatDist: resolve(import.meta.dirname, "../../dist/chatsupport"),
  nexapiDist: resolve(import.meta.dirname, "../../dist/nexapi"),
});
console.log(`support services: ${running.origin}`);
