/*
 * Checks which values are read for one name when other pieces are broken, empty or escaped.
 */
import { describe, expect, test } from "vitest";
import { queryParameterValues } from "./queryParameterValues";

describe("queryParameterValues", () => {
  // `%E0%A4%A` ends in an incomplete escape, so decoding throws and just that piece is dropped.
  test.each([
    ["dev_acc=1001", ["1001"]],
    ["dev_acc=1001&utm_source=%E0%A4%A", ["1001"]],
    ["utm_source=%E0%A4%A&dev_acc=1001", ["1001"]],
    ["%E0%A4%A=x&dev_acc=1001", ["1001"]],
    ["dev_acc=%E0%A4%A&dev_acc=7", ["7"]],
    ["dev_acc=a+b&x=1&dev_acc=c%20d", ["a b", "c d"]],
    ["dev%5Facc=9", ["9"]],
    ["dev_acc", [""]],
    ["dev_acc=", [""]],
    ["=1&&dev_acc=2", ["2"]],
    ["", []],
    ["other=1", []],
  ])("%j gives %j", (query, values) => {
    expect(queryParameterValues(query, "dev_acc")).toEqual(values);
  });
});
