/*
 * Declares the chat service's records as data: each RecordType maps field names to specs, and the
 * plain objects at the end name the enum numbers. A nested record is referred to by value, so it
 * must be declared above the record that contains it. Field numbers must be unique within a type,
 * because RecordType's lookup by number keeps only the last field given for one. The const
 * assertions keep each kind literal, from which ChatRecord derives the value types of get and set.
 * Marking a field as required is only a label here; neither create nor set checks it.
 */
import { RecordType } from "./ChatRecord";

/**
 * The records that the chat client writes or reads, with their field
 * numbers, types, labels and defaults, and the enumeration values to which
 * the client gives a meaning. The service's schema holds many more records;
 * the client never touches them.
 */

export const FormAttribute = new RecordType(
  "customer_support.cases.api.chat.SupportRequest.FormAttribute",
  {
    name: { number: 1, kind: "string", required: true },
    value: { number: 2, kind: "string", required: true },
  } as const,
);

/**
 * The three parts of a pool as a record; only RequestSupportParams uses it, while the other
 * records carry pool_id as a single text.
 */
export const PoolId = new RecordType("customer_support.cases.api.chat.PoolId", {
  product: { number: 1, kind: "string", required: true },
  locale: { number: 2, kind: "string", required: true },
  subcategory: { number: 3, kind: "string", required: true },
} as const);

export const ResolveParams = new RecordType("chatsupport.common.Command.ResolveParams", {
  user_jid: { number: 1, kind: "string" },
  leave_open: { number: 2, kind: "bool" },
  no_survey: { number: 3, kind: "bool" },
  pool_id: { number: 4, kind: "string" },
} as const);

export const RequestSupportParams = new RecordType(
  "chatsupport.common.Command.RequestSupportParams",
  {
    form_attribute: { number: 2, kind: "record", record: FormAttribute, repeated: true },
    pool_id: { number: 3, kind: "record", record: PoolId, required: true },
    case_id: { number: 4, kind: "string" },
  } as const,
);

/**
 * An absent screenshot_type reads as 0, which is ScreenshotType.ERROR, so an answer that declines
 * or reports an upload has to set it.
 */
export const ScreenshotParams = new RecordType("chatsupport.common.Command.ScreenshotParams", {
  room_jid: { number: 1, kind: "string" },
  screenshot_type: { number: 2, kind: "enum", required: true, defaultValue: 0 },
  case_id: { number: 3, kind: "string" },
  invitation_id: { number: 4, kind: "string" },
} as const);

/**
 * The default 2 is ScreenshareType.DECLINED, so a record that leaves the type out reads as a
 * refusal and never as consent.
 */
export const ScreenshareParams = new RecordType("chatsupport.common.Command.ScreenshareParams", {
  room_jid: { number: 1, kind: "string" },
  screenshare_type: { number: 2, kind: "enum", required: true, defaultValue: 2 },
  case_id: { number: 3, kind: "string" },
  customer_tevlin_url: { number: 4, kind: "string" },
  agent_tevlin_url: { number: 5, kind: "string" },
  invitation_id: { number: 6, kind: "string" },
} as const);

/**
 * The default 1 is TevlinAnswerType.DECLINED; in this record 2 means accepted, unlike in the
 * screenshare and chat invitation answers.
 */
export const TevlinParams = new RecordType("chatsupport.common.Command.TevlinParams", {
  type: { number: 1, kind: "enum", required: true, defaultValue: 1 },
  case_id: { number: 2, kind: "string" },
  customer_tevlin_url: { number: 3, kind: "string" },
  agent_tevlin_url: { number: 4, kind: "string" },
  invitation_id: { number: 5, kind: "string" },
} as const);

export const ChatInviteParams = new RecordType("chatsupport.common.Command.ChatInviteParams", {
  chat_invite_type: { number: 1, kind: "enum", required: true, defaultValue: 2 },
  case_id: { number: 2, kind: "string", required: true },
  pool_id: { number: 3, kind: "string" },
  invitation_id: { number: 4, kind: "string" },
} as const);

/**
 * Pairs a type with the parameter record that belongs to it, but nothing here ties the two
 * together, so the code that builds a command must set both consistently. The default 2 matches no
 * entry of CommandType, so an unset type is not mistaken for one of them.
 */
export const Command = new RecordType("chatsupport.common.Command", {
  type: { number: 1, kind: "enum", required: true, defaultValue: 2 },
  resolve_params: { number: 4, kind: "record", record: ResolveParams },
  request_support_params: { number: 6, kind: "record", record: RequestSupportParams },
  screenshot_params: { number: 9, kind: "record", record: ScreenshotParams },
  chat_invite_params: { number: 10, kind: "record", record: ChatInviteParams },
  screenshare_params: { number: 11, kind: "record", record: ScreenshareParams },
  tevlin_params: { number: 12, kind: "record", record: TevlinParams },
} as const);

/**
 * An int64 is held as text because a JavaScript number is exact only up to 9007199254740991.
 * Versions must not be ordered as text, where "10" comes before "9".
 */
export const Invalidation = new RecordType("customer_support.cases.api.chat.Invalidation", {
  version: { number: 1, kind: "int64", required: true },
} as const);

/**
 * Both enum defaults are meaningful values: an absent status reads as UNAVAILABLE and an absent
 * reason as NO_AGENTS. Call has before relying on the reason, as AvailabilityTracker does. An
 * absent queue_position or queue_length reads as 0 in the same way.
 */
export const ChatAvailability = new RecordType("chatsupport.common.ChatAvailability", {
  status: { number: 2, kind: "enum", required: true, defaultValue: 0 },
  queue_position: { number: 3, kind: "int32" },
  unavailability_reason: { number: 4, kind: "enum", defaultValue: 0 },
  pool_id: { number: 5, kind: "string", required: true },
  customer_tevlin_url: { number: 6, kind: "string" },
  queue_length: { number: 7, kind: "int32" },
  is_tevlin_pool: { number: 8, kind: "bool" },
  parent_pool_id: { number: 9, kind: "string" },
} as const);

/**
 * The default type 12 is outside AgentNotificationType; with the usual 0, a notification without a
 * type would read as ERROR. The sent_timestamp is text and needs converting before arithmetic,
 * since "5" + 1 gives "51".
 */
export const Notification = new RecordType("chatsupport.common.Notification", {
  type: { number: 1, kind: "enum", defaultValue: 12 },
  command: { number: 2, kind: "record", record: Command },
  error: { number: 3, kind: "string" },
  chat_availability: { number: 5, kind: "record", record: ChatAvailability },
  pool_id: { number: 7, kind: "string" },
  room_jid: { number: 8, kind: "string" },
  customer_tevlin_url: { number: 9, kind: "string" },
  sent_timestamp: { number: 10, kind: "int64" },
  invalidation: { number: 12, kind: "record", record: Invalidation },
  case_id: { number: 13, kind: "string" },
  message_id: { number: 14, kind: "string" },
  agent_tevlin_url: { number: 15, kind: "string" },
  invitation_id: { number: 16, kind: "string" },
} as const);

/**
 * Reading customer_id gives "me" even when it was never set, but the default is not stored, so has
 * returns false and presentFields leaves it out.
 */
export const CreateSupportRequestRequest = new RecordType(
  "customer_support.cases.api.chat.CreateSupportRequestRequest",
  {
    customer_id: { number: 1, kind: "string", defaultValue: "me" },
    pool_id: { number: 2, kind: "string", required: true },
    form_attribute: { number: 3, kind: "record", record: FormAttribute, repeated: true },
    case_id: { number: 4, kind: "string" },
    support_identity_id: { number: 5, kind: "string" },
  } as const,
);

/** The customer record of the service; the client reads none of its fields. */
export const Customer = new RecordType("customer_support.cases.api.chat.Customer", {} as const);

export const CustomerSupportRequest = new RecordType(
  "customer_support.cases.api.chat.Customer.SupportRequest",
  {
    pool_id: { number: 1, kind: "string", required: true },
    case_id: { number: 2, kind: "string", required: true },
    conversation_id: { number: 3, kind: "string" },
    tevlin_url: { number: 4, kind: "string" },
    queue_position: { number: 5, kind: "int32" },
    parent_pool_id: { number: 6, kind: "string" },
    muc_jid: { number: 7, kind: "string" },
  } as const,
);

/**
 * The availability is optional, so a reader has to test for it with has; get would give an empty
 * record that reads as UNAVAILABLE with an empty pool_id.
 */
export const UnavailableResult = new RecordType(
  "customer_support.cases.api.chat.CreateSupportRequestResponse.UnavailableResult",
  {
    customer: { number: 1, kind: "record", record: Customer, required: true },
    availability: { number: 2, kind: "record", record: ChatAvailability },
  } as const,
);

/**
 * The reader tests unavailable_result first and takes support_request only without it, because get
 * returns an empty record for either field when it is absent.
 */
export const CreateSupportRequestResponse = new RecordType(
  "customer_support.cases.api.chat.CreateSupportRequestResponse",
  {
    support_request: { number: 1, kind: "record", record: CustomerSupportRequest },
    unavailable_result: { number: 3, kind: "record", record: UnavailableResult },
  } as const,
);

export const ListAvailabilitiesResponse = new RecordType(
  "customer_support.cases.api.chat.ListAvailabilitiesResponse",
  {
    availability: { number: 1, kind: "record", record: ChatAvailability, repeated: true },
  } as const,
);

/**
 * The polling_delay is an int64 and so arrives as text, with "0" when absent; convert it before
 * using it as a number.
 */
export const AvailabilityShouldLoadChatResponse = new RecordType(
  "chatsupport.customer.AvailabilityShouldLoadChatResponse",
  {
    load_hint_valid: { number: 1, kind: "bool" },
    availability: { number: 2, kind: "record", record: ChatAvailability, repeated: true },
    polling_delay: { number: 3, kind: "int64" },
  } as const,
);

export const ParentToken = new RecordType("customer_support.cases.api.chat.ParentToken", {
  parent_token: { number: 1, kind: "string", required: true },
} as const);

/** Values of `type` of a `Command` that the client sends. */
export const CommandType = {
  RECONNECT: 3,
  CONNECTED: 7,
  SCREENSHOT_ANSWER: 10,
  CHAT_INVITE_ANSWER: 11,
  SCREENSHARE_ANSWER: 12,
  TEVLIN_ANSWER: 13,
} as const;

/** Values of `type` of a `Notification` to which the client gives a meaning. */
export const AgentNotificationType = {
  ERROR: 0,
  AVAILABILITY_CHANGED: 3,
  SCREENSHOT_REQUEST: 4,
  CHAT_INVITATION: 5,
  SCREENSHARE_INVITATION: 6,
  RESOLUTION: 7,
  TEVLIN_INVITATION: 9,
} as const;

/** Values of `status` of a `ChatAvailability`. */
export const AvailabilityStatus = {
  UNAVAILABLE: 0,
  AVAILABLE: 1,
  QUEUED: 2,
  EXISTING_REQUEST: 3,
} as const;

/** Values of `unavailability_reason` of a `ChatAvailability`. */
export const UnavailabilityReason = {
  NO_AGENTS: 0,
  QUEUE_FULL: 1,
  EXISTING_REQUEST: 2,
  INCOMPATIBLE_BROWSER: 3,
} as const;

/** Answer values of the four answer commands. */
export const ScreenshotType = { ERROR: 0, DECLINED: 2, UPLOADED: 3 } as const;
export const ScreenshareType = { DECLINED: 2, ACCEPTED: 3 } as const;
/**
 * The numbers are not interchangeable with the types beside it: 2 accepts here, but declines in
 * ScreenshareType and ChatInviteType.
 */
export const TevlinAnswerType = { DECLINED: 1, ACCEPTED: 2 } as const;
export const ChatInviteType = { DECLINED: 2, ACCEPTED: 3 } as const;
