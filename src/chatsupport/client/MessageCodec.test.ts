import { describe, expect, test } from "vitest";
import type { ChatRecord, FieldMap, RecordType } from "./ChatRecord";
import {
  AvailabilityShouldLoadChatResponse,
  ChatAvailability,
  ChatInviteParams,
  Command,
  CreateSupportRequestRequest,
  CreateSupportRequestResponse,
  CustomerSupportRequest,
  FormAttribute,
  ListAvailabilitiesResponse,
  Notification,
  ParentToken,
  RequestSupportParams,
  ResolveParams,
  ScreenshareParams,
  ScreenshotParams,
  TevlinParams,
  UnavailableResult,
} from "./ChatRecords";
import { MessageCodec } from "./MessageCodec";
import { parsePoolKey, poolKeyOf } from "./PoolKey";

const codec = new MessageCodec();

const availability = () =>
  ChatAvailability.create()
    .set("pool_id", "p:en:chat")
    .set("status", 2)
    .set("queue_position", 4)
    .set("customer_tevlin_url", "https://call.test/c")
    .set("queue_length", 9)
    .set("is_tevlin_pool", true)
    .set("parent_pool_id", "p:en:parent");

const attribute = (name: string, value: string) =>
  FormAttribute.create().set("name", name).set("value", value);

/** One filled record of every type that the client writes or reads. */
const fixtures: ReadonlyArray<readonly [string, RecordType<FieldMap>, () => ChatRecord<FieldMap>]> =
  [
    [
      "Command with screenshot answer",
      Command,
      () =>
        Command.create()
          .set("type", 10)
          .set(
            "screenshot_params",
            ScreenshotParams.create()
              .set("screenshot_type", 3)
              .set("case_id", "c1")
              .set("invitation_id", "i1"),
          ),
    ],
    [
      "Command with every parameter record",
      Command,
      () =>
        Command.create()
          .set(
            "resolve_params",
            ResolveParams.create().set("leave_open", false).set("no_survey", true),
          )
          .set(
            "request_support_params",
            RequestSupportParams.create()
              .add("form_attribute", attribute("a", "b"))
              .set("pool_id", parsePoolKey("p:en:chat")),
          )
          .set(
            "chat_invite_params",
            ChatInviteParams.create().set("chat_invite_type", 3).set("case_id", "c"),
          )
          .set(
            "screenshare_params",
            ScreenshareParams.create().set("screenshare_type", 3).set("agent_tevlin_url", "a"),
          )
          .set(
            "tevlin_params",
            TevlinParams.create().set("type", 2).set("customer_tevlin_url", "u"),
          ),
    ],
    [
      "Notification",
      Notification,
      () =>
        Notification.create()
          .set("type", 3)
          .set("chat_availability", availability())
          .set("sent_timestamp", "1700000000000123")
          .set("case_id", "case")
          .set("invitation_id", "inv"),
    ],
    ["ChatAvailability", ChatAvailability, availability],
    [
      "CreateSupportRequestRequest",
      CreateSupportRequestRequest,
      () =>
        CreateSupportRequestRequest.create()
          .set("pool_id", "p:en:chat")
          .add("form_attribute", attribute("x", "1"))
          .set("case_id", "c"),
    ],
    [
      "CreateSupportRequestResponse",
      CreateSupportRequestResponse,
      () =>
        CreateSupportRequestResponse.create()
          .set(
            "support_request",
            CustomerSupportRequest.create()
              .set("pool_id", "p")
              .set("case_id", "c")
              .set("tevlin_url", "t"),
          )
          .set(
            "unavailable_result",
            UnavailableResult.create().set("availability", availability()),
          ),
    ],
    [
      "ListAvailabilitiesResponse",
      ListAvailabilitiesResponse,
      () =>
        ListAvailabilitiesResponse.create()
          .add("availability", availability())
          .add("availability", availability().set("status", 1)),
    ],
    [
      "AvailabilityShouldLoadChatResponse",
      AvailabilityShouldLoadChatResponse,
      () =>
        AvailabilityShouldLoadChatResponse.create()
          .set("load_hint_valid", true)
          .set("polling_delay", "0x3e8"),
    ],
    ["ParentToken", ParentToken, () => ParentToken.create().set("parent_token", "pt")],
  ];

describe("MessageCodec", () => {
  test.each(fixtures)(
    "%s round-trips through its wire form and JSON text",
    (_name, type, build) => {
      const written = codec.write(build());
      const again = codec.read(JSON.parse(JSON.stringify(written)), type);
      expect(again && codec.write(again)).toEqual(written);
    },
  );

  test("field n stands at index n, index 0 and gaps are null, trailing absent fields are left out", () => {
    const written = codec.write(
      Notification.create()
        .set("type", 5)
        .set("error", "e")
        .set("chat_availability", ChatAvailability.create().set("is_tevlin_pool", false)),
    );
    expect(written).toEqual([
      null,
      5,
      null,
      "e",
      null,
      [null, null, null, null, null, null, null, null, 0],
    ]);
    expect(codec.write(Command.create())).toEqual([null]);
  });

  test("booleans are written 1 or 0 and read from 1, 0, true and false; int64 numbers read as text", () => {
    expect(
      codec.write(AvailabilityShouldLoadChatResponse.create().set("load_hint_valid", true)),
    ).toEqual([null, 1]);
    const read = codec.read([null, true, null, 1000], AvailabilityShouldLoadChatResponse);
    expect(read?.get("load_hint_valid")).toBe(true);
    expect(read?.get("polling_delay")).toBe("1000");
    expect(codec.read([null, 0], AvailabilityShouldLoadChatResponse)?.get("load_hint_valid")).toBe(
      false,
    );
  });

  test("absent fields read as their defaults", () => {
    const notification = codec.read([], Notification);
    expect(notification?.get("type")).toBe(12);
    expect(notification?.get("error")).toBe("");
    expect(notification?.get("sent_timestamp")).toBe("0");
    expect(notification?.has("case_id")).toBe(false);
    const unavailable = codec.read([null, null, 0, null, null, "p:l:s"], ChatAvailability);
    expect(unavailable?.get("unavailability_reason")).toBe(0);
    expect(unavailable?.get("is_tevlin_pool")).toBe(false);
    expect(codec.read([], ListAvailabilitiesResponse)?.get("availability")).toEqual([]);
    expect(CreateSupportRequestRequest.create().get("customer_id")).toBe("me");
  });

  test("a written support request has no customer id; attributes keep their order", () => {
    const request = CreateSupportRequestRequest.create()
      .set("pool_id", "p:en:chat")
      .add("form_attribute", attribute("topic", "billing"))
      .add("form_attribute", attribute("userAgent_", "UA"))
      .add("form_attribute", attribute("referrer_", "https://page.test/"));
    expect(codec.write(request)).toEqual([
      null,
      null,
      "p:en:chat",
      [
        [null, "topic", "billing"],
        [null, "userAgent_", "UA"],
        [null, "referrer_", "https://page.test/"],
      ],
    ]);
  });

  test("a value that is no array reads as nothing, and a record already read is kept", () => {
    expect(codec.read({ type: 1 }, Notification)).toBeUndefined();
    expect(codec.read("[]", Notification)).toBeUndefined();
    const record = availability();
    expect(codec.read(record, ChatAvailability)).toBe(record);
  });

  test("values of the wrong type are skipped", () => {
    const read = codec.read([null, "x", {}, 7, null, "p:l:s", 5], ChatAvailability);
    expect(read?.has("status")).toBe(false);
    expect(read?.get("queue_position")).toBe(7);
    expect(read?.get("pool_id")).toBe("p:l:s");
    expect(read?.has("customer_tevlin_url")).toBe(false);
  });
});

describe("pool keys", () => {
  test.each([
    ["prod:en:chat", "prod:en:chat"],
    ["prod:en:chat:extra", "prod:en:chat"],
    ["::", "::"],
  ])("%s reads as the pool %s", (key, expected) => {
    const pool = parsePoolKey(key);
    expect(pool && poolKeyOf(pool)).toBe(expected);
  });

  test.each(["prod:en", "", "prod"])("%j is no pool", (key) => {
    expect(parsePoolKey(key)).toBeUndefined();
  });
});
