import { NexapiLoader } from "./NexapiLoader";

/**
 * Entry of the "nexapi" script. It puts the loader on the window as
 * `nexapi`; when its own address carries "onload" = a callback name, it loads
 * the client first and then calls that window function.
 */
const script = document.currentScript as HTMLScriptElement | null;
const onload = script ? new URL(script.src, location.href).searchParams.get("onload") : null;
const fetchFunction = (input: string, init: RequestInit) => fetch(input, init);
const loader = new NexapiLoader(fetchFunction, location.origin);
(window as unknown as { nexapi: NexapiLoader }).nexapi = loader;
if (onload && /^[A-Za-z_$][\w$]*$/.test(onload)) {
  loader.loadClient();
  const callback = (window as unknown as Record<string, unknown>)[onload];
  if (typeof callback === "function") callback();
}
