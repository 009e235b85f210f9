import { describe, expect, test } from "vitest";
import { ClassCastException } from "../../platform/errors";
import { FieldAccessor } from "./FieldAccessor";
import type { Message, Value, WireNumbered } from "./Message";
import { MessageBuilder } from "./MessageBuilder";
import { MessageText } from "./MessageText";

const PENDING: WireNumbered = { getNumber: () => 2 };

describe("setters", () => {
  test("store values as the wire carries them, and chain", () => {
    const record = MessageBuilder.create()
      .setField(1, true)
      .setRaw(2, "x")
      .setBoolean(3, true)
      .setBoolean(4, false)
      .setEnum(5, PENDING)
      .addString(6, "a")
      .addString(6, "b")
      .addEnum(7, PENDING)
      .addEnumNumber(7, 9)
      .addRepeatedMessage(8, [undefined, "m"])
      .build();
    expect(record).toEqual([undefined, true, "x", 1, 0, 2, ["a", "b"], [2, 9], [[undefined, "m"]]]);
  });

  test("clearField makes the field absent and unwritten", () => {
    const builder = MessageBuilder.create().setField(1, "a").setField(2, "b").clearField(1);
    const record = builder.build();
    expect(FieldAccessor.has(record, 1)).toBe(false);
    expect(FieldAccessor.getString(record, 1)).toBe("");
    expect(MessageText.write(record)).toBe('{"2":"b"}');
  });

  test("wrap builds over the given array itself", () => {
    const fields: Value[] = [];
    MessageBuilder.wrap(fields).setField(1, "a");
    expect(fields[1]).toBe("a");
  });

  test("addAllMessages fails on a text, keeping what came before", () => {
    const builder = MessageBuilder.create();
    expect(() => builder.addAllMessages(1, [[undefined, "a"], "b", [undefined, "c"]])).toThrow(
      ClassCastException,
    );
    expect(FieldAccessor.getRepeatedCount(builder.getFields(), 1)).toBe(1);
  });

  test("addAllStrings keeps null and fails on a number, keeping what came before", () => {
    const builder = MessageBuilder.create();
    const texts = ["a", null, 3 as unknown as string, "d"];
    expect(() => builder.addAllStrings(1, texts)).toThrow(ClassCastException);
    expect(builder.getFields()[1]).toEqual(["a", null]);
  });
});

describe("build", () => {
  test("hands out the fields array itself and leaves the builder empty", () => {
    const builder = MessageBuilder.create().setField(1, "a");
    const fields = builder.getFields();
    expect(builder.build()).toBe(fields);
    expect(builder.build()).toEqual([]);
    expect(builder.setField(2, "b").build()).toEqual([undefined, undefined, "b"]);
  });

  test("takeFields gives the array and starts a fresh one", () => {
    const builder = MessageBuilder.create().setField(1, "a");
    expect(builder.takeFields()).toEqual([undefined, "a"]);
    expect(builder.getFields()).toEqual([]);
  });

  test("requests set in a different order write the same text", () => {
    const a = MessageBuilder.create().setField(3, "c").setField(1, "a").addString(10, "t").build();
    const b = MessageBuilder.create().addString(10, "t").setField(1, "a").setField(3, "c").build();
    expect(MessageText.write(a)).toBe(MessageText.write(b));
  });
});

describe("mergeFromJson", () => {
  function merged(into: Value[], keyed: string): Value[] {
    return MessageBuilder.wrap(into)
      .mergeFromJson(MessageText.parse(keyed) as Message)
      .build();
  }

  test("skips absent members, concatenates repeated fields and creates empty ones", () => {
    const record = merged([undefined, "x", ["a"]], '{"1":null,"2":["b"],"3":[]}');
    expect(record).toEqual([undefined, "x", ["a", "b"], []]);
  });

  test("an empty array leaves an existing field unchanged", () => {
    const list = ["a"];
    const record = merged([undefined, undefined, list], '{"2":[]}');
    expect(record[2]).toBe(list);
  });

  test("scalars and keyed sub-records replace the field whole", () => {
    const record = merged([undefined, "x", { 1: "old", 2: "kept?" }], '{"1":5,"2":{"1":"new"}}');
    expect(record).toEqual([undefined, 5, { 1: "new" }]);
  });

  test("an array with an empty first place is a sub-record and is stored as it is", () => {
    const subRecord: Value[] = [null, "t"];
    const record = MessageBuilder.create().mergeFromJson({ 4: subRecord }).build();
    expect(record[4]).toBe(subRecord);
  });

  test("the concatenation is a new array sharing its elements", () => {
    const element = [undefined, "e"];
    const own = [element];
    const record = merged([undefined, own], '{"1":[{"1":"f"}]}');
    expect(record[1]).not.toBe(own);
    expect(own).toHaveLength(1);
    expect((record[1] as Value[])[0]).toBe(element);
  });
});

describe("copyOf", () => {
  test.each([
    ["array form", [undefined, "a", ["x"], [undefined, "sub"]] as Message],
    ["keyed form", MessageText.parse('{"1":"a","2":["x"],"3":{"1":"sub"}}') as Message],
  ])("appending to a copy of the %s leaves the source unchanged", (_form, source) => {
    const before = MessageText.write(source);
    const copy = MessageBuilder.copyOf(source).addString(2, "y").build();
    expect(MessageText.write(source)).toBe(before);
    expect(FieldAccessor.getRepeatedCount(copy, 2)).toBe(2);
  });

  test.each([
    ['{"1":"a","2":{}}', ["y"]],
    ['{"1":"a","2":{"0":"w","1":"x"}}', ["w", "x", "y"]],
  ])("a record the client wrote and read back as %s takes appends", (text, texts) => {
    const written = MessageText.write(MessageText.parse(text));
    const copy = MessageBuilder.copyOf(MessageText.parse(written) as Message)
      .addString(2, "y")
      .build();
    expect([...FieldAccessor.getRepeatedStringList(copy, 2)]).toEqual(texts);
    expect(MessageText.write(copy)).toBe(`{"1":"a","2":${JSON.stringify(texts)}}`);
  });

  test("an empty repeated field written by the client reads back and grows", () => {
    const written = MessageText.write(
      MessageBuilder.create().setField(1, "a").addAllStrings(2, []).build(),
    );
    expect(written).toBe('{"1":"a","2":{}}');
    const copy = MessageBuilder.copyOf(MessageText.parse(written) as Message);
    copy.addAllMessages(3, []).addRepeatedMessage(2, [undefined, "r"]);
    expect(MessageText.write(copy.build())).toBe('{"1":"a","2":[{"1":"r"}],"3":{}}');
  });

  test("copies the array form two levels deep and shares what lies deeper", () => {
    const deep = [undefined, "d"];
    const sub = [undefined, deep];
    const source: Message = [undefined, sub];
    const copy = MessageBuilder.copyOf(source).build();
    expect(copy[1]).not.toBe(sub);
    expect((copy[1] as Value[])[1]).toBe(deep);
  });

  test("a keyed copy shares its sub-records", () => {
    const source = MessageText.parse('{"1":{"1":"s"}}') as { [name: string]: Value };
    expect(MessageBuilder.copyOf(source).build()[1]).toBe(source["1"]);
  });
});

describe("child builders", () => {
  test("edits made through a child builder reach the parent's build", () => {
    const parent = MessageBuilder.create().setField(1, "p");
    parent.getChildBuilder(2).setField(1, "first");
    const read = FieldAccessor.getMessage(parent.getFields(), parent.childBuilders, 2);
    expect(FieldAccessor.getString(read, 1)).toBe("first");
    parent.getChildBuilder(2).setField(2, "second");
    const record = parent.build();
    expect(MessageText.write(record)).toBe('{"1":"p","2":{"1":"first","2":"second"}}');
    expect(parent.childBuilders.size).toBe(0);
  });

  test("grandchildren's edits reach the top", () => {
    const parent = MessageBuilder.create();
    parent.getChildBuilder(1).getChildBuilder(3).addString(1, "g");
    expect(MessageText.write(parent.build())).toBe('{"1":{"3":{"1":["g"]}}}');
  });

  test("a child builder starts from a copy of the current sub-record", () => {
    const stored = MessageText.parse('{"1":"s"}') as Message;
    const parent = MessageBuilder.create().setMessageField(4, stored);
    parent.getChildBuilder(4).setField(2, "t");
    expect(MessageText.write(stored)).toBe('{"1":"s"}');
    expect(MessageText.write(parent.build())).toBe('{"4":{"1":"s","2":"t"}}');
  });

  test.each([
    ["clearField", (b: MessageBuilder) => b.clearField(2), "{}"],
    [
      "setMessageField",
      (b: MessageBuilder) => b.setMessageField(2, [undefined, "r"]),
      '{"2":{"1":"r"}}',
    ],
    ["setField", (b: MessageBuilder) => b.setField(2, 7), '{"2":7}'],
  ])("%s ends the edit of the field", (_name, change, expected) => {
    const parent = MessageBuilder.create();
    const child = parent.getChildBuilder(2).setField(1, "c");
    change(parent);
    child.setField(1, "late");
    expect(MessageText.write(parent.build())).toBe(expected);
  });
});
