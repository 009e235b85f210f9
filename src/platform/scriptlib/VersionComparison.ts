/**
 * Comparison of version texts such as "1.9.2" or "1.6.0_21": both are
 * trimmed and split at "."; parts are compared in turn, a missing part
 * counting as empty. A part is a run of chunks, each digits then other
 * characters: digit runs compare as numbers (empty is 0), then a chunk with
 * trailing characters sorts before one without, then the trailing characters
 * by character codes.
 *
 * The function refers to nothing outside itself, so its source can also run
 * as part of a page script that shares no modules with the client.
 */
export function compareVersionTexts(a: string, b: string): number {
  function comparePart(a: string, b: string): number {
    let restA = a;
    let restB = b;
    while (restA !== "" || restB !== "") {
      const [, digitsA = "", textA = ""] = /^(\d*)(\D*)/.exec(restA) ?? [];
      const [, digitsB = "", textB = ""] = /^(\d*)(\D*)/.exec(restB) ?? [];
      const numbers = Number(digitsA || "0") - Number(digitsB || "0");
      if (numbers !== 0) return Math.sign(numbers);
      if ((textA === "") !== (textB === "")) return textA === "" ? 1 : -1;
      if (textA !== textB) return textA < textB ? -1 : 1;
      restA = restA.slice(digitsA.length + textA.length);
      restB = restB.slice(digitsB.length + textB.length);
    }
    return 0;
  }
  const partsA = a.trim().split(".");
  const partsB = b.trim().split(".");
  const count = Math.max(partsA.length, partsB.length);
  for (let i = 0; i < count; i++) {
    const result = comparePart(partsA[i] ?? "", partsB[i] ?? "");
    if (result !== 0) return result;
  }
  return 0;
}

/** Version comparison for numbers and texts alike. */
export class VersionComparison {
  /** Negative, zero or positive as `a` is below, equal to or above `b`. */
  static compare(a: string | number, b: string | number): number {
    return compareVersionTexts(String(a), String(b));
  }

  static isAtLeast(version: string | number, minimum: string | number): boolean {
    return VersionComparison.compare(version, minimum) >= 0;
  }
}
