import { checkArgument, IllegalArgumentException } from "../../../platform/errors";
import { isRecord, type Message } from "../../quellum/Message";
import { MessageText } from "../../quellum/MessageText";

/**
 * The block of start-up records that the server renders into the page: each
 * property is named after a record and holds the numbered-key JSON text of
 * one message. It is read as it is and never trusted to hold only texts.
 */
export type StartupData = { readonly [name: string]: unknown };

/** The names of the start-up records in the page. */
export const StartupRecordName = {
  API_CONSOLE_CONFIG: "ApiConsoleConfig",
  EXPERIMENTS: "Experiments",
  USER_DETAILS: "UserDetails",
  PER_USER_PREFS: "PerUserPrefs",
  RPC_DEBUG_PANEL: "RpcDebugPanel",
  DEVELOPER_CONSOLE_ACCOUNTS: "DeveloperConsoleAccounts",
  ANNOUNCEMENT_LIST: "AnnouncementList",
  WHITELISTED_FEATURES: "WhitelistedFeatures",
  GAME_CATEGORY_LIST: "GameCategoryList",
  REGIONAL_CURRENCY_CONFIG: "RegionalCurrencyConfig",
  XSRF_TOKEN: "XsrfToken",
  COUNTRY_INFO_LIST: "CountryInfoList",
  TESSEL: "Tessel",
} as const;

export type StartupRecordName = (typeof StartupRecordName)[keyof typeof StartupRecordName];

const NO_STARTUP_DATA: StartupData = Object.freeze({});

/**
 * The page's `startupData` object. A page without one (or with something
 * else under that name) reads as a page without records, so each record
 * then fails or falls back as its reader says.
 */
export function pageStartupData(page: object = globalThis): StartupData {
  const data: unknown = (page as { readonly startupData?: unknown }).startupData;
  return typeof data === "object" && data !== null ? (data as StartupData) : NO_STARTUP_DATA;
}

/** True when the page carries record `name` as a non-empty text. */
export function hasStartupRecord(startupData: StartupData, name: string): boolean {
  if (!Object.hasOwn(startupData, name)) return false;
  const text = startupData[name];
  return typeof text === "string" && text !== "";
}

/**
 * Record `name`, parsed from its text. A missing or empty record fails with
 * an `IllegalArgumentException` "No startup data found for: " and the name;
 * a text that is not JSON, or not the JSON of a message, fails as
 * `MessageText.parse` does ("Error parsing JSON: ...").
 */
export function readStartupRecord(startupData: StartupData, name: string): Message {
  checkArgument(hasStartupRecord(startupData, name), `No startup data found for: ${name}`);
  const text = startupData[name] as string;
  const record = MessageText.parse(text);
  if (!isRecord(record)) {
    throw new IllegalArgumentException(`Error parsing JSON: not a message\n${text}`);
  }
  return record;
}

/** The "UserDetails" record, or undefined when the page has none. */
export function readOptionalStartupRecord(startupData: StartupData): Message | undefined {
  return hasStartupRecord(startupData, StartupRecordName.USER_DETAILS)
    ? readStartupRecord(startupData, StartupRecordName.USER_DETAILS)
    : undefined;
}
