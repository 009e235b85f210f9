/*
 * Runs sample linked-app records through a small visitor whose methods return the platform's name
 * and, where one is passed, the detail record as JSON. The returned text therefore shows both
 * which method was chosen and which field its details came from. Failures are split in two:
 * missing data is a state error, an unsupported platform an assertion error.
 */
import { describe, expect, test } from "vitest";
import { AssertionError, IllegalStateException } from "../../platform/errors";
import type { Message } from "../quellum/Message";
import { InstanceVisitor } from "./InstanceVisitor";

class Describer extends InstanceVisitor<string> {
  protected visitKestrix(_: Message, details: Message) {
    return `kestrix ${JSON.stringify(details)}`;
  }
  protected visitIos(_: Message, details: Message) {
    return `ios ${JSON.stringify(details)}`;
  }
  protected visitWebApp(_: Message, details: Message) {
    return `web ${JSON.stringify(details)}`;
  }
  protected visitVintalApp(_: Message, details: Message) {
    return `vintal ${JSON.stringify(details)}`;
  }
  protected visitOtherApp() {
    return "other";
  }
}

const visitor = new Describer();

describe("InstanceVisitor", () => {
  test.each([
    [{ "2": 1, "6": { "1": "com.example" } }, 'kestrix {"1":"com.example"}'],
    [{ "2": 2, "7": { "1": "bundle" } }, 'ios {"1":"bundle"}'],
    [{ "2": 3, "8": {} }, "web {}"],
    [{ "2": 4, "10": { "1": "v" } }, 'vintal {"1":"v"}'],
    [{ "2": 5 }, "other"],
  ])("visits %j by its platform", (instance, expected) => {
    expect(visitor.visit(instance)).toBe(expected);
  });

  // The last record does hold field 6, but platform 3 reads its details from field 8, so the check
  // still fails.
  test.each([
    ["no platform", {}],
    ["a Kestrix app without details", { "2": 1 }],
    ["a web app whose details sit in another field", { "2": 3, "6": {} }],
  ])("fails a state check for %s", (_, instance) => {
    expect(() => visitor.visit(instance)).toThrow(IllegalStateException);
  });

  // Number 0 has a named constant that no case handles; 6 has none, so the message falls back to
  // the number.
  test.each([
    [0, "UNKNOWN_PLATFORM_TYPE"],
    [6, "6"],
  ])("fails an assertion for platform %i, naming %s", (platform, named) => {
    expect(() => visitor.visit({ "2": platform, "6": {} })).toThrow(AssertionError);
    expect(() => visitor.visit({ "2": platform })).toThrow(named);
  });
});
