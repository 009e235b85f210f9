/*
 * Checks the sentence a user would read for each kind of failure. Each table row builds a failure,
 * passes it with an optional caller's message through the factory method, and compares the
 * finished text. Together the rows fix the precedence: a text tied to the failure comes first,
 * then the caller's message, then the general default, with a code appended for server failures.
 */
import { describe, expect, test } from "vitest";
import { CodeDownloadException, IllegalStateException } from "../../../platform/errors";
import type { HttpResponse } from "../../../platform/http/HttpResponse";
import { FrontendException } from "../../quellum/rpc/FrontendException";
import { HttpException } from "../../quellum/rpc/HttpException";
import { QuellumRequestCallbackAdapter } from "../../quellum/rpc/QuellumRequestCallbackAdapter";
import { FailureDescriptionImpl } from "./FailureDescriptionImpl";

/**
 * A bare response with just a status code, since the wording depends on nothing else in it.
 */
function status(code: number): HttpResponse {
  return {
    getStatusCode: () => code,
    getStatusText: () => "",
    getText: () => "",
    getHeader: () => null,
  };
}

/**
 * Written out here and not read from the messages class, so a changed wording makes the rows fail.
 */
const DEFAULT = "An unexpected error occurred. Please try again later.";

describe("describeFailure", () => {
  // The 401 row passes "ignored" to show that a status with its own text beats the caller's
  // message.
  test.each<[string, unknown, string | null, string]>([
    ["status 400", new HttpException(status(400)), null, "Please reload the page."],
    [
      "status 401",
      new HttpException(status(401)),
      "ignored",
      "You have been logged out. Please log in again.",
    ],
    [
      "status 403",
      new HttpException(status(403)),
      null,
      "You do not have the rights to perform the requested action.",
    ],
    ["status 500", new HttpException(status(500)), null, DEFAULT],
    ["a redirect", new QuellumRequestCallbackAdapter.RedirectException(status(200)), null, DEFAULT],
    [
      "a code download failure",
      new CodeDownloadException("x"),
      null,
      "There seems to be a network connectivity issue that prevents the site from working properly. Please reload the page",
    ],
    ["any other failure", new IllegalStateException("x"), null, DEFAULT],
    [
      "a caller's message",
      new IllegalStateException("x"),
      "We could not save your changes. Please try again.",
      "We could not save your changes. Please try again.",
    ],
    [
      "a server failure with code 5",
      new FrontendException({ "1": 5 }),
      "Saving failed.",
      "Saving failed. (5)",
    ],
    ["a server failure without code", new FrontendException([]), null, `${DEFAULT} (0)`],
  ])("%s", (_what, failure, message, text) => {
    expect(FailureDescriptionImpl.newFailureDescription(failure, message).describeFailure()).toBe(
      text,
    );
  });
});
