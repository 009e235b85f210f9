/*
 * Fixes the rules by which console places read, write and compare their tokens. Small place
 * classes stand in for real screens, and most tests build a place from token text, then look at
 * its values, its links or its equality with another place. The parameter tests work on the
 * register that BasePlace fills when it loads, and the builder tests feed built tokens back into
 * places.
 */
import { describe, expect, test } from "vitest";
import { IllegalArgumentException, IllegalStateException } from "../../platform/errors";
import {
  BasePlace,
  placeOwnHistoryLink,
  placeParameterValue,
  placePathLink,
  placeQueryString,
  placeSimpleName,
  placesEqual,
} from "./BasePlace";
import { PageTitles_en_GB } from "./PageTitles_en_GB";
import { definePlaceParameter, findPlaceParameter } from "./PlaceParameter";
import { helpPlaceToken, PlaceTokenBuilder } from "./PlaceTokenBuilder";

/**
 * Registered once on loading, beside the names BasePlace defines. Its false lets path links carry
 * it, whereas p and d are defined with true and stay out of them.
 */
const SHOWN = definePlaceParameter("coreShown", false);

class OnePlace extends BasePlace {
  static readonly PREFIX = "OnePlace";
  getTitle(): string {
    return PageTitles_en_GB.appList;
  }
}

class OtherPlace extends BasePlace {
  static readonly PREFIX = "OtherPlace";
  getTitle(): string {
    return PageTitles_en_GB.appList;
  }
}

/**
 * Reading PREFIX here would find the one of OnePlace through the static chain, but placeSimpleName
 * accepts only an own property.
 */
class UndeclaredPlace extends OnePlace {}

describe("reading and writing a token", () => {
  // Unregistered names, such as zz, the empty name and the capital P, are dropped. A name without
  // "=" has an empty value and is written without "=". In p=%7E%20 the escapes read as a tilde and
  // a space, which are written as ~ and +.
  test.each([
    ["p=com.example.app", "p=com.example.app"],
    ["p=a&p=b", "p=a&p=b"],
    ["p=x&zz=1", "p=x"],
    ["=v&&", ""],
    ["", ""],
    ["d", "d"],
    ["d=", "d"],
    ["p=a+b%2Bc", "p=a+b%2Bc"],
    ["P=x", ""],
    ["p=%7E%20", "p=~+"],
    ["d=y&p=x&d=z", "d=y&p=x&d=z"],
  ])("%j is written back as %j", (token, written) => {
    const place = new OnePlace(token);
    expect(placeQueryString(place)).toBe(written);
    // Writing may change the text but not the place: the written token must read back as an equal
    // one.
    expect(placesEqual(new OnePlace(placeQueryString(place)), place)).toBe(true);
  });

  test("the first value is the parameter's value; an empty value is not null", () => {
    expect(placeParameterValue(new OnePlace("p=a&p=b"), BasePlace.P)).toBe("a");
    expect(placeParameterValue(new OnePlace("p=a+b%2Bc"), BasePlace.P)).toBe("a b+c");
    expect(placeParameterValue(new OnePlace("d"), BasePlace.D)).toBe("");
    expect(placeParameterValue(new OnePlace("p=x"), BasePlace.D)).toBeNull();
  });

  test("a malformed escape cannot be read", () => {
    expect(() => new OnePlace("p=%zz")).toThrow(IllegalArgumentException);
  });
});

describe("equality", () => {
  // Values are grouped by parameter before they are compared. For p=a&p=b against p=b&p=a the
  // lists [a, b] and [b, a] differ at the first index, and p=a against p=a&p=a differs in length.
  test.each([
    ["p=x&d=y", "d=y&p=x", true],
    ["p=a&p=b", "p=b&p=a", false],
    ["p=a", "p=a&p=a", false],
    ["p=a&zz=1", "p=a", true],
  ])("%j and %j of one class: equal %s", (a, b, equal) => {
    expect(placesEqual(new OnePlace(a), new OnePlace(b))).toBe(equal);
    // The hash adds up one part per parameter, so their order does not change the sum. Unequal
    // places may share a hash, so nothing is asked of them.
    if (equal) expect(new OnePlace(a).hashCode()).toBe(new OnePlace(b).hashCode());
  });

  test("places of different classes are not equal", () => {
    // The classes are compared before the values, so the same token does not help.
    expect(placesEqual(new OnePlace("p=x"), new OtherPlace("p=x"))).toBe(false);
    expect(new OnePlace("p=x").equals(null)).toBe(false);
  });
});

describe("links", () => {
  test("history links", () => {
    expect(placeOwnHistoryLink(new OnePlace(""))).toBe("#OnePlace");
    expect(placeOwnHistoryLink(new OnePlace("p=com.example.app"))).toBe(
      "#OnePlace:p=com.example.app",
    );
  });

  test("path links carry only the parameters marked for them", () => {
    expect(placePathLink(new OnePlace("p=x"))).toBe("/OnePlace");
    // Of p, coreShown and d only coreShown is carried; in the line above none is, so the "?" is
    // left out as well.
    expect(placePathLink(new OnePlace("p=x&coreShown=1&d=2"))).toBe("/OnePlace?coreShown=1");
  });

  test("the prefix is the class's own declaration, never an inherited one", () => {
    expect(placeSimpleName(new OnePlace(""))).toBe("OnePlace");
    expect(() => placeSimpleName(new UndeclaredPlace(""))).toThrow(IllegalStateException);
  });
});

describe("parameters", () => {
  test("a name defined twice fails", () => {
    // Given an error object, toThrow compares the message; given a class, as below, it checks the
    // type.
    expect(() => definePlaceParameter("p", true)).toThrow(new IllegalArgumentException());
    expect(() => definePlaceParameter("coreShown", false)).toThrow(IllegalArgumentException);
  });

  test("look-up is by exact name", () => {
    expect(findPlaceParameter("coreShown")).toBe(SHOWN);
    expect(findPlaceParameter("P")).toBeNull();
  });
});

describe("PlaceTokenBuilder", () => {
  test("a later put replaces the earlier value", () => {
    const builder = new PlaceTokenBuilder()
      .putTokenParameter(BasePlace.P, "a")
      .putTokenParameter(BasePlace.P, "b c");
    expect(builder.buildPlaceToken()).toBe("p=b+c");
    expect(`${builder}`).toBe("p=b+c");
    expect(new PlaceTokenBuilder().buildPlaceToken()).toBe("");
  });

  test("putAll copies the other builder's values", () => {
    const other = new PlaceTokenBuilder().putTokenParameter(BasePlace.D, "7");
    const token = new PlaceTokenBuilder()
      .putTokenParameter(BasePlace.P, "x")
      .putAllTokenParameters(other)
      .buildPlaceToken();
    // Compared as places and not as text, so the order in which the builder writes d and p does
    // not matter.
    expect(new OnePlace(token).equals(new OnePlace("d=7&p=x"))).toBe(true);
  });

  test("a missing value fails when the token is built", () => {
    const builder = new PlaceTokenBuilder().putTokenParameter(
      BasePlace.P,
      null as unknown as string,
    );
    // The put accepted the null without complaint, so the failure belongs to the building step.
    expect(() => builder.buildPlaceToken()).toThrow(IllegalArgumentException);
  });

  test.each([
    ["com.x", null, "p=com.x"],
    ["com.x", "7", "d=7&p=com.x"],
  ])("helpPlaceToken(%j, %j)", (packageName, d, expected) => {
    expect(new OnePlace(helpPlaceToken(packageName, d)).equals(new OnePlace(expected))).toBe(true);
  });
});
