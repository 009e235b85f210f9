/*
 * Checks on a real bus that the two upload event types keep their handlers apart and that each
 * type is one lasting object.
 */
import { expect, test } from "vitest";
import { SimpleEventBus } from "../../platform/event/SimpleEventBus";
import { UploadEvent } from "./UploadEvent";

test("each kind of upload notice reaches only the handlers of its kind, until they are removed", () => {
  const bus = new SimpleEventBus();
  const seen: string[] = [];
  const a = UploadEvent.addHandlerOfTypeA(bus, { onUpload: () => seen.push("A") });
  UploadEvent.addHandlerOfTypeB(bus, { onUpload: () => seen.push("B") });

  // B is fired first, so the expected order B, A follows the firing and not the registration; the
  // third event finds no handler.
  bus.fireEvent(new UploadEvent(UploadEvent.getTypeB()));
  bus.fireEvent(new UploadEvent(UploadEvent.getTypeA()));
  a.removeHandler();
  bus.fireEvent(new UploadEvent(UploadEvent.getTypeA()));

  expect(seen).toEqual(["B", "A"]);
  expect(UploadEvent.getTypeA()).toBe(UploadEvent.getTypeA());
  expect(UploadEvent.getTypeA()).not.toBe(UploadEvent.getTypeB());
});
