/*
 * Makes Node resolve later `?worker&inline` imports to a module exporting undefined.
 */
import { register } from "node:module";

register("./viteQueryHooks.mjs", import.meta.url);
