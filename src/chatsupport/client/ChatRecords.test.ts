/*
 * Pins the exact names and numbers of AgentNotificationType, so an added, removed or renumbered
 * entry fails, and forbids an export called NotificationType.
 */
import { expect, test } from "vitest";
import * as ChatRecords from "./ChatRecords";

test("the agents' notification types have their own name, apart from the console's notice types", () => {
  expect(Object.keys(ChatRecords)).not.toContain("NotificationType");
  expect(ChatRecords.AgentNotificationType).toEqual({
    ERROR: 0,
    AVAILABILITY_CHANGED: 3,
    SCREENSHOT_REQUEST: 4,
    CHAT_INVITATION: 5,
    SCREENSHARE_INVITATION: 6,
    RESOLUTION: 7,
    TEVLIN_INVITATION: 9,
  });
});
