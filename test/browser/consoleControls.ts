import type { Page } from "playwright-core";
import type { InjectedAnswer, RpcCall } from "../../devserver/console/rpc";

/** The console stand-in's test controls, for a stand-in started with them at `origin`. */
export function consoleControls(origin: string) {
  const control = async (path: string, body: unknown = {}): Promise<void> => {
    const response = await fetch(`${origin}/__test/${path}`, {
      method: "POST",
      body: JSON.stringify(body),
    });
    if (!response.ok) throw new Error(`${path}: the stand-in answered ${response.status}`);
  };
  return {
    control,
    /** What the next matching call gets instead of its prompt answer. */
    nextCall: (answer: InjectedAnswer) => control("next-call", answer),
    /** The calls the stand-in has answered lately, oldest first. */
    calls: async (): Promise<RpcCall[]> =>
      (await fetch(`${origin}/__test/requests`)).json() as Promise<RpcCall[]>,
  };
}

/** Moves the page's address to `fragment`, as a link or a typed address does. */
export function goToFragment(page: Page, fragment: string): Promise<void> {
  return page.evaluate((f) => {
    window.location.hash = f;
  }, fragment);
}
