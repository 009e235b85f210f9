/**
 * Addresses that come from the chat service are opened or followed only when
 * they are web addresses: a "javascript:" or "data:" address would run in, or
 * replace, the page.
 */
export function isWebAddress(address: unknown): address is string {
  if (typeof address !== "string" || address === "") return false;
  try {
    const protocol = new URL(address).protocol;
    return protocol === "http:" || protocol === "https:";
  } catch {
    return false;
  }
}

/** Opens a web address in a new window; anything else opens nothing. */
export function openWebAddress(win: Window, address: unknown): void {
  if (isWebAddress(address)) win.open(address, "_blank");
}

/** Points an open window at a web address; anything else leaves it where it is (false). */
export function pointWindowAt(target: Window, address: unknown): boolean {
  if (!isWebAddress(address)) return false;
  target.location.href = address;
  return true;
}

/** Whether the page's full address matches a pattern list (regular expressions joined with "|"). */
export function matchesPatternList(address: string, patterns: string): boolean {
  return patterns !== "" && new RegExp(patterns).test(address);
}
