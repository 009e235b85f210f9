import { expect, test } from "vitest";
import { settings as chatSettings } from "../../chatsupport/settings";
import { settings } from "../settings";
import { HelpChatClientBundle } from "./HelpChatClientBundle";

test("the chat is loaded from, and the feedback tool started at, the hosts the chat itself uses", () => {
  expect(settings.helpContentServer).toBe(chatSettings.helpContentServer);
  expect(settings.feedbackToolServer).toBe(chatSettings.feedbackToolServer);
  const { name, text } = HelpChatClientBundle.helpChatApi();
  expect(name).toBe("help_chat_api");
  expect(text).toContain(JSON.stringify(settings.helpContentServer));
  expect(text).toContain(JSON.stringify(settings.feedbackToolServer));
});
