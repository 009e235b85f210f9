// The few parts of jsdom's interface that the tests use; the package ships no types.
declare module "jsdom" {
  export interface JSDOMOptions {
    readonly url?: string;
    readonly runScripts?: "dangerously" | "outside-only";
    readonly pretendToBeVisual?: boolean;
  }

  export class JSDOM {
    constructor(html?: string, options?: JSDOMOptions);
    readonly window: Window & typeof globalThis;
  }
}
