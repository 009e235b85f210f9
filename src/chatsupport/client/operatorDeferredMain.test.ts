// @vitest-environment jsdom
import { expect, test } from "vitest";

test("the client script's cs.Config carries the connectivity callback to the operator", async () => {
  await import("./operatorDeferredMain");
  const cs = (window as unknown as { cs: Record<string, unknown> }).cs;
  const Config = cs.Config as new (options: unknown) => object;
  const deferred = cs.OperatorDeferred as { getInstance(config: unknown): unknown };
  const callback = (_connected: boolean) => {};
  const config = new Config({ connectivityCallback: callback });
  expect(config).toMatchObject({ connectivityCallback: callback });
  expect(deferred.getInstance(config)).toMatchObject({ config });
});
