import { exportSymbol } from "../../platform/dom/exportSymbol";
import { browserClock } from "../../platform/scriptlib/clock";
import { ChatConfig } from "../shared/ChatConfig";
import { chatLoaderStub } from "./chatLoaderStub";
import { FeedbackEntryPoints } from "./FeedbackEntryPoints";
import { Operator } from "./Operator";

/**
 * Entry of the chat loader stub ("chat_load.js"): the exports are assigned
 * first, then the start sequence runs once.
 */
const feedback = new FeedbackEntryPoints(window, browserClock);
exportSymbol("cs.Config", ChatConfig);
exportSymbol("cs.Operator", Operator);
exportSymbol("userfeedback.api.startFeedback", (...args: unknown[]) =>
  feedback.startFeedback(...args),
);
exportSymbol("userfeedback.api.help.resumeOpenHelpSession", (...args: unknown[]) =>
  feedback.resumeOpenHelpSession(...args),
);
chatLoaderStub({ window, clock: browserClock, feedback });
