/*
 * Waits for every build to finish, then prints what was built; an empty result gets its own
 * message.
 */
import { buildAll } from "./build.mjs";

const built = await buildAll();
console.log(built.length ? `built: ${built.join(", ")}` : "no page program to build yet");
