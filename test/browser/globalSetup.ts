import { buildAll } from "../../scripts/build.mjs";

/** Builds the page programs once, before any browser test loads them. */
export default async function setup(): Promise<void> {
  await buildAll({ quiet: true });
}
