/*
 * Turns the notifier's options and a snapshot of the page into the one address that loads the
 * roster frame. Values pass through in a single run: each step appends to a shared query, so the
 * order of the statements is the order of the keys. Most keys depend on a filter that drops unset
 * values, and several fall back to the page's own query when the option gives nothing. The address
 * of the page itself travels along, rewritten so that "rel=1" leads its query.
 */
import type { NotifierOptions } from "../shared/NotifierOptions";

/** What the roster frame address takes from the page and the moment it is built. */
export interface RosterFrameContext {
  /** The page's full address. */
  readonly pageHref: string;
  readonly userAgent: string;
  readonly startTime: number;
  /** A fresh random text for "zx". */
  readonly randomText: string;
  /** The cross-frame channel configuration made for the frame. */
  readonly channelConfig: unknown;
}

/**
 * Zero counts as set here, so a numeric 0 is still written, while empty text and false drop the
 * key.
 */
const isSet = (value: unknown) =>
  value !== undefined && value !== null && value !== "" && value !== false;
/**
 * Looser than `isSet`: false and empty text pass, so a key such as "hpc" can carry an explicit
 * "false".
 */
const isPresent = (value: unknown) => value !== undefined && value !== null;

/** The operating system named by a user-agent text. */
export function operatingSystemOf(userAgent: string): string {
  // The order of the tests matters, because user agents name more than one system: Android ones
  // also contain "Linux", and iPhone ones contain "like Mac OS X". The narrower name has to be
  // tried before the wider one.
  if (/Windows/.test(userAgent)) return "win";
  if (/Android/.test(userAgent)) return "android";
  if (/iPhone|iPad|iPod/.test(userAgent)) return "ios";
  if (/Mac/.test(userAgent)) return "mac";
  if (/CrOS/.test(userAgent)) return "cros";
  if (/Linux|X11/.test(userAgent)) return "linux";
  return "unknown";
}

/**
 * The address of the notifier's roster frame: `clientBaseUrl` and
 * `clientUrl` with the query keys in their fixed order. It can carry the
 * parent token ("pvt"), which the notifier expects there: never log it.
 */
export function buildRosterFrameAddress(
  options: NotifierOptions,
  context: RosterFrameContext,
): string {
  const { plain, flags } = options;
  // Throws when the page address is not absolute, so `pageHref` must be a full address.
  const page = new URL(context.pageHref);
  const pageQuery = page.searchParams;
  const query = new URLSearchParams();
  // Appends rather than replaces, so putting a key twice yields two entries; "convp" relies on
  // this.
  const put = (key: string, value: unknown) => query.append(key, String(value));

  if (!options.notificationsOnly) {
    put("ts", "0");
    put("re", options.rosterExpanded);
    if (isPresent(plain.refresh)) put("ref", plain.refresh);
  }
  put("client", "sm");
  put("prop", options.propertyName);
  put("nav", "true");
  put("fid", options.rosterFrameId);
  if (isSet(plain.debug)) put("debug", plain.debug);
  put("os", operatingSystemOf(context.userAgent));
  put("stime", context.startTime);
  if (isSet(plain.hideChat)) put("hc", plain.hideChat);
  put("xpc", JSON.stringify(context.channelConfig));
  // Holes in the array become null in JSON: an empty configuration with only the notifications
  // flag set is sent as [null,true].
  put("ec", JSON.stringify(options.endpointConfig));
  if (isSet(plain.screen)) put("screen", plain.screen);
  if (context.userAgent.includes("MSIE")) put("ua", context.userAgent);
  if (isSet(plain.parentToken)) put("pvt", plain.parentToken);
  if (flags.hostServerMessageCallback) put("hsmc", "true");
  if (plain.hostLogMinValue !== undefined) put("logl", plain.hostLogMinValue);
  if (!context.pageHref.includes("?rel=1")) put("href", withRelFirst(page));
  if (pageQuery.get("uacheck") === "false") put("uacheck", "false");
  if (typeof plain.jsmode === "string" && plain.jsmode !== "") put("jsmode", plain.jsmode);
  // Copied from the page, not from the options. Just a missing key is skipped; "cssmode=" is
  // passed on with its empty value.
  for (const key of ["cssmode", "convid", "smexp"]) {
    const value = pageQuery.get(key);
    if (value !== null) put(key, value);
  }
  for (const value of pageQuery.getAll("convp")) put("convp", value);
  // Repeated "mods" keys are folded into one: "mods=a&mods=b" with the lazy flag set gives
  // "a,b,lazy".
  const mods = [...pageQuery.getAll("mods"), ...(flags.lazy ? ["lazy"] : [])];
  if (mods.length > 0) put("mods", mods.join(","));
  // A base address containing "/u/" gets no "authuser" key. Otherwise the page's query wins over
  // the option.
  if (!options.clientBaseUrl?.includes("/u/")) {
    put("authuser", pageQuery.get("authuser") ?? options.authUser);
  }
  const entity = isSet(plain.entityId) ? plain.entityId : pageQuery.get("eid");
  if (isSet(entity)) put("eid", entity);
  if (isSet(options.position)) put("pos", options.position);
  if (plain.uiVersion !== undefined) put("uiv", plain.uiVersion);
  if (isSet(plain.cssUrl)) put("css", plain.cssUrl);
  const locale = isSet(plain.locale) ? plain.locale : pageQuery.get("hl");
  if (isSet(locale)) put("hl", locale);
  if (plain.userJid !== undefined) put("uj", plain.userJid);
  // Filtered by presence alone, so a caller's false reaches the frame as "false" instead of
  // vanishing.
  const presentRows: ReadonlyArray<readonly [string, unknown]> = [
    ["hpc", plain.hideProfileCard],
    ["hsm", plain.hideStatusMsgs],
    ["hro", plain.hideRosterOptions],
    ["hrc", plain.hideRecentConversations],
    ["hotr", plain.hideOTR],
    ["pop", plain.isCentralRoster],
  ];
  for (const [key, value] of presentRows) if (isPresent(value)) put(key, value);
  if (options.pal) put("pal", "1");
  // Flags default to false rather than undefined, so "uqp" and "sl" are written even when the
  // caller gave neither.
  const moreRows: ReadonlyArray<readonly [string, unknown]> = [
    ["uqp", flags.useQuasarPanels],
    ["gooa", plain.optOutAllowed],
    ["gswp", plain.showWelcomePromo],
    ["sl", flags.silent],
  ];
  for (const [key, value] of moreRows) if (isPresent(value)) put(key, value);
  if (flags.ignoreCentralRoster) put("icr", "1");
  if (flags.handleProfileLinks) put("hpl", "1");
  if (isSet(plain.hostSettings)) put("hs", plain.hostSettings);
  if (isSet(plain.docsConfig)) put("dc", JSON.stringify(plain.docsConfig));
  const moleRows: ReadonlyArray<readonly [string, unknown]> = [
    ["molew", plain.moleWidth],
    ["moleh", plain.moleHeight],
    ["mmoleh", options.minimizedMoleHeight],
  ];
  for (const [key, value] of moleRows) if (isPresent(value)) put(key, value);
  if (plain.derp) put("derp", "1");
  put("two", options.hostOrigin);
  // The option overrides a "convid" copied from the page earlier. The delete is needed because
  // `put` would otherwise leave both entries in the query.
  if (isPresent(plain.conversationId)) {
    query.delete("convid");
    put("convid", plain.conversationId);
  }
  put("host", "1");
  put("zx", context.randomText);
  return `${options.clientBaseUrl}${options.clientUrl}?${query}`;
}

/** The page address with "rel=1" first in its query. */
function withRelFirst(page: URL): string {
  // Works on a copy, since changing `page` would also change the live `pageQuery` that the caller
  // goes on reading.
  const copy = new URL(page.href);
  const rest = copy.search.replace(/^\?/, "");
  // For example, "?x=2" becomes "?rel=1&x=2", and an empty query becomes "?rel=1".
  copy.search = rest ? `?rel=1&${rest}` : "?rel=1";
  return copy.href;
}
