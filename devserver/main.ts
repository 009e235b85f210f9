import { resolve } from "node:path";
import { startDevServer } from "./server";

const port = Number(process.env.PORT ?? 8080);
const running = await startDevServer({
  port,
  consoleDist: resolve(import.meta.dirname, "../dist/console"),
  chatDist: resolve(import.meta.dirname, "../dist/chatsupport"),
  nexapiDist: resolve(import.meta.dirname, "../dist/nexapi"),
});
console.log(`console: ${running.origin}/apps/publish/?dev_acc=1001`);
