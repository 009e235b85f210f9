import { settings } from "./settings";

/** What the notifier options read of the page they are made on. */
export interface NotifierPage {
  /** The page's full address. */
  readonly href: string;
  /** The page's cookie text. */
  readonly cookie: string;
}

export type OptionBag = Readonly<Record<string, unknown>>;

/** Whether a locale code ("ar", "he_IL", "fa-IR") names a language written right to left. */
export function isRtlLocale(locale: unknown): boolean {
  if (typeof locale !== "string" || locale === "") return false;
  const language = locale.split(/[-_]/)[0]?.toLowerCase() ?? "";
  return (settings.rtlLanguages as ReadonlyArray<string>).includes(language);
}

const debugHostPattern = /^[A-Za-z0-9\-_.]+$/;

/**
 * The debug-cookie rule: an address under the gadget root may be pointed at
 * another host of the gadget domain by the cookie "WCSDBG" (its text before
 * the first ";" and then before the first "|"), except at the excluded host.
 */
export function applyDebugCookie(clientBaseUrl: string, cookieText: string): string {
  const root = settings.quorraGadgetRoot;
  if (!clientBaseUrl.startsWith(root)) return clientBaseUrl;
  const host = readCookie(cookieText, "WCSDBG").split(";")[0]?.split("|")[0] ?? "";
  const suffix = `.${settings.quorraGadgetHost}`;
  if (host === "" || host === settings.excludedDebugHost) return clientBaseUrl;
  if (!debugHostPattern.test(host) || !host.endsWith(suffix) || host.length <= suffix.length) {
    return clientBaseUrl;
  }
  return `https://${host}${new URL(clientBaseUrl).pathname}`;
}

function readCookie(cookieText: string, name: string): string {
  for (const part of cookieText.split(/;\s*/)) {
    const equals = part.indexOf("=");
    if (equals > 0 && part.slice(0, equals).trim() === name) return part.slice(equals + 1);
  }
  return "";
}

const rosterFrameIdPattern = /[A-Za-z0-9_-]/;

/** The names of options that are copied as given, without a default. */
const plainOptionNames = [
  "cssUrl",
  "locale",
  "debug",
  "hostCallback",
  "userJid",
  "uiVersion",
  "hostLogMinValue",
  "hideChat",
  "refresh",
  "hideProfileCard",
  "hideStatusMsgs",
  "hideRosterOptions",
  "hideRecentConversations",
  "hideOTR",
  "isCentralRoster",
  "hostSettings",
  "screen",
  "docsConfig",
  "jsmode",
  "moleWidth",
  "moleHeight",
  "derp",
  "optOutAllowed",
  "showWelcomePromo",
  "conversationId",
  "entityId",
  "parentToken",
] as const;

const falseDefaultOptionNames = [
  "hostServerMessageCallback",
  "isFullFrame",
  "useQuasarPanels",
  "silent",
  "ignoreCentralRoster",
  "lazy",
  "handleProfileLinks",
] as const;

type PlainName = (typeof plainOptionNames)[number];
type FalseDefaultName = (typeof falseDefaultOptionNames)[number];

/**
 * The options of the instant-messaging notifier loader (`notifierOptions`),
 * made from the caller's options object, the "pal" flag and the endpoint
 * configuration (an array whose element 1 is the notifications-only flag).
 */
export class NotifierOptions {
  clientBaseUrl: string;
  clientUrl: string;
  readonly endpointConfig: unknown[];
  readonly authUser: string;
  readonly propertyName: string;
  readonly rosterExpanded: unknown;
  readonly rosterClass: string;
  readonly rosterId: string;
  readonly rosterFrameId: string;
  readonly isRtl: boolean;
  readonly position: unknown;
  readonly minimizedMoleHeight: unknown;
  readonly hostOrigin: string;
  readonly pal: boolean;
  readonly plain: { -readonly [K in PlainName]: unknown };
  readonly flags: { readonly [K in FalseDefaultName]: unknown };

  constructor(options: OptionBag, page: NotifierPage, pal = false, endpointConfig?: unknown[]) {
    this.clientBaseUrl = applyDebugCookie(
      typeof options.clientBaseUrl === "string" && options.clientBaseUrl
        ? options.clientBaseUrl
        : settings.quorraGadgetRoot,
      page.cookie,
    );
    this.endpointConfig = endpointConfig ?? [];
    if (options.notificationsOnly) this.endpointConfig[1] = true;
    this.clientUrl = stringOr(options.clientUrl, "notifierclient");
    const pageQuery = new URL(page.href).searchParams;
    const clientQuery = new URL(this.clientUrl, "https://notifier.invalid/").searchParams;
    this.authUser =
      clientQuery.get("authuser") ??
      (options.authUser !== null && options.authUser !== undefined
        ? String(options.authUser)
        : (pageQuery.get("authuser") ?? "0"));
    this.propertyName = stringOr(options.propertyName, "Vexmor Quorra");
    this.rosterExpanded =
      options.rosterExpanded !== null && options.rosterExpanded !== undefined
        ? options.rosterExpanded
        : true;
    this.rosterClass = stringOr(options.rosterClass, "quorra_roster");
    this.rosterId = stringOr(options.rosterId, "quorra_roster");
    const frameId = options.rosterFrameId;
    this.rosterFrameId =
      typeof frameId === "string" && rosterFrameIdPattern.test(frameId)
        ? frameId
        : "vqn-roster-iframe-id";
    this.isRtl = "isRtl" in options ? Boolean(options.isRtl) : isRtlLocale(options.locale);
    this.position = options.position || "l";
    this.minimizedMoleHeight = options.minimizedMoleHeight || 36;
    const pageUrl = new URL(page.href);
    this.hostOrigin = `${pageUrl.protocol}//${pageUrl.host}`;
    this.pal = pal;
    const plain = {} as { -readonly [K in PlainName]: unknown };
    for (const name of plainOptionNames) plain[name] = options[name];
    this.plain = plain;
    const flags = {} as { -readonly [K in FalseDefaultName]: unknown };
    for (const name of falseDefaultOptionNames) flags[name] = options[name] || false;
    this.flags = flags;
  }

  /** Whether the endpoint configuration asks for notifications only. */
  get notificationsOnly(): boolean {
    return Boolean(this.endpointConfig[1]);
  }

  /** The option set handed to the notifier object. */
  toOptionSet(): Record<string, unknown> {
    return {
      ...this.plain,
      ...this.flags,
      clientBaseUrl: this.clientBaseUrl,
      clientUrl: this.clientUrl,
      authUser: this.authUser,
      propertyName: this.propertyName,
      rosterExpanded: this.rosterExpanded,
      rosterClass: this.rosterClass,
      rosterId: this.rosterId,
      rosterFrameId: this.rosterFrameId,
      isRtl: this.isRtl,
      position: this.position,
      minimizedMoleHeight: this.minimizedMoleHeight,
      hostOrigin: this.hostOrigin,
      pal: this.pal,
      endpointConfig: Array.from(this.endpointConfig, (value) => value ?? null),
    };
  }
}

function stringOr(value: unknown, fallback: string): string {
  return typeof value === "string" && value !== "" ? value : fallback;
}
