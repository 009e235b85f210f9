import { uploaderExports } from "./exports";

// Publishes the uploader's interface on the page under "apps.uploader".
const page = globalThis as { apps?: Record<string, unknown> };
page.apps ??= {};
page.apps.uploader = uploaderExports;
