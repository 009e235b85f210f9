import { withPageNonce } from "../../platform/dom/pageNonce";
import type { ScriptResource } from "./ScriptResource";

interface RegistryHolder {
  support?: { JsResources?: Record<string, unknown> };
}

/** Creates the registry where it is missing, in the global object that the page's scripts see. */
const ENSURE_REGISTRY =
  "window.support = window.support || {};" +
  "window.support.JsResources = window.support.JsResources || {};";

/**
 * Runs script resources in the page, each name once. The page-wide registry
 * `support.JsResources` remembers what ran, so every copy of the client in
 * the page (and anything else that uses the same registry) shares it.
 */
export class ScriptResourceInjector {
  /**
   * Runs the resource's text unless a script of that name already ran.
   * Answers whether it ran the script now.
   */
  static inject(resource: ScriptResource): boolean {
    ScriptResourceInjector.ensureRegistry();
    if (ScriptResourceInjector.isInjected(resource.name)) return false;
    ScriptResourceInjector.runScript(
      `${resource.text};window.support.JsResources[${JSON.stringify(resource.name)}] = true;`,
    );
    return true;
  }

  /**
   * Creates `support` and `support.JsResources` where they are missing; never
   * clears them. A page script creates them, so they live exactly where the
   * scripts that mark themselves in the registry look for them.
   */
  static ensureRegistry(): void {
    ScriptResourceInjector.runScript(ENSURE_REGISTRY);
  }

  static isInjected(name: string): boolean {
    return (window as unknown as RegistryHolder).support?.JsResources?.[name] === true;
  }

  /**
   * Runs `text` at once: a script element runs when it joins the document, so
   * it is removed again. It carries the page's nonce, as the page's own do.
   */
  static runScript(text: string): void {
    const script = withPageNonce(document.createElement("script"), document);
    script.textContent = text;
    document.body.appendChild(script);
    document.body.removeChild(script);
  }
}
