import { describe, expect, test } from "vitest";
import { ChatConfig } from "../shared/ChatConfig";
import { OperatorConfig } from "./OperatorConfig";

describe("the client's own cs.Config", () => {
  test("carries the stub's members and the connectivity callback", () => {
    const callback = (_connected: boolean) => {};
    const config = new OperatorConfig({ connectivityCallback: callback, rosterId: "r1" });
    expect(config).toBeInstanceOf(ChatConfig);
    expect(config.rosterId).toBe("r1");
    expect(config.feedbackId).toBe(74772);
    expect(config.connectivityCallback).toBe(callback);
  });

  test.each([[undefined], [{}], [{ connectivityCallback: "not a function" }]])(
    "options %j give no connectivity callback",
    (options) => {
      expect(new OperatorConfig(options).connectivityCallback).toBeUndefined();
    },
  );
});
