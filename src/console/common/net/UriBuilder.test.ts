/*
 * Drives a builder from an empty or parsed address through changes and compares the text it
 * writes. The expected texts depend on parsing, on the parameter map's ordering and on the query
 * format together, so a change in one of those can fail a case here.
 */
import { describe, expect, test } from "vitest";
import { IllegalArgumentException } from "../../../platform/errors";
import { Uri } from "./Uri";
import { UriBuilder } from "./UriBuilder";

describe("UriBuilder", () => {
  test("a new builder gives the empty text and no query", () => {
    const builder = new UriBuilder();
    expect(builder.buildQuery()).toBeNull();
    expect(builder.build()).toBe("");
  });

  test("a builder with parameters only gives '?' and the query", () => {
    // An empty value is written as the bare name, so no "=" appears.
    expect(new UriBuilder().putParameter("a", "").putParameter("b", "").build()).toBe("?a&b");
  });

  test.each([
    ["a=1&dev_acc=3&b=2&dev_acc=4", "a=1&dev_acc=7&b=2"],
    ["a=1", "a=1&dev_acc=7"],
  ])("replacing dev_acc in %j gives %j", (query, expected) => {
    // The 7 takes the place of the 3 and the entry with 4 is removed; with no dev_acc held, the 7
    // goes at the end.
    const builder = UriBuilder.fromUri(Uri.parse(`/p?${query}`));
    builder.replaceValues("dev_acc", ["7"]);
    expect(builder.buildQuery()).toBe(expected);
  });

  test("replaceValues overwrites in place and appends the surplus at the end", () => {
    const builder = UriBuilder.fromUri(Uri.parse("?x=1&y=0&x=2"));
    builder.replaceValues("x", ["a", "b", "c"]);
    expect(builder.buildQuery()).toBe("x=a&y=0&x=b&x=c");
  });

  test("copyFrom keeps the builder's parts where the address has none", () => {
    const builder = new UriBuilder();
    builder.scheme = "https";
    builder.authority = "h";
    builder.putParameter("z", "0");
    // The address has no scheme or authority, so those stay, while its a=1 goes behind z=0.
    builder.copyFrom(Uri.parse("/p?a=1#f"));
    expect(builder.build()).toBe("https://h/p?z=0&a=1#f");
  });

  test("clearing scheme, authority and fragment gives a relative address", () => {
    const builder = UriBuilder.fromUri(Uri.parse("https://h/ctx/svc?x=1#top"));
    builder.scheme = null;
    builder.authority = null;
    builder.fragment = null;
    expect(builder.build()).toBe("/ctx/svc?x=1");
  });

  test("a failed put keeps the entries added before it", () => {
    const builder = new UriBuilder().putParameter("a", "1");
    // The map checks a pair before it stores it, so nothing is half added.
    expect(() => builder.putParameter("b", null as unknown as string)).toThrow(
      IllegalArgumentException,
    );
    expect(builder.buildQuery()).toBe("a=1");
  });
});
