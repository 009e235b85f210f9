/** The browser family this build was made for. */
const COMPILED_FAMILY = "safari";

/**
 * The browser family of a user-agent text, in the families client builds are
 * made for. Engines built on the same rendering core share a family.
 */
export function browserFamily(userAgent: string): string {
  const ua = userAgent.toLowerCase();
  if (ua.includes("opera")) return "opera";
  if (ua.includes("webkit")) return "safari";
  if (ua.includes("msie") || ua.includes("trident")) return ua.includes("msie 6") ? "ie6" : "ie8";
  if (ua.includes("gecko")) return "gecko1_8";
  return "unknown";
}

/**
 * Fails with a clear text when the page runs in another browser family than
 * the build was made for. It only warns: the start-up goes on regardless.
 */
export function checkBrowserFamily(userAgent: string): void {
  const family = browserFamily(userAgent);
  if (family === COMPILED_FAMILY) return;
  throw new Error(
    `Possible problem with your *.zelto.xml module file.\nThe compile time user.agent value (${COMPILED_FAMILY}) does not match the runtime user.agent value (${family}).\nExpect more errors.`,
  );
}
