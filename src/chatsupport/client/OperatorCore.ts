import type { Clock } from "../../platform/scriptlib/clock";
import type { ChatConfig } from "../shared/ChatConfig";
import type { ChatRecord } from "./ChatRecord";
import type { Command } from "./ChatRecords";
import type { HelpApiService } from "./HelpApiService";
import type { HelpAnswer, HelpTopic } from "./HelpRecords";
import type { MessageCodec } from "./MessageCodec";

export type CommandRecord = ChatRecord<typeof Command.fields>;

/**
 * What the availability and notification handlers use of the operator: its
 * page, its web-API road, its commands to the agents, its events and its
 * info bar.
 */
export interface OperatorCore {
  readonly config: ChatConfig;
  readonly window: Window;
  readonly clock: Clock;
  readonly helpApi: HelpApiService;
  readonly messageCodec: MessageCodec;
  /** The hidden block that holds the queue widget. */
  readonly queueContainer: HTMLElement;
  /** A support request was created since the last resolution. */
  supportRequested: boolean;
  isWindowFocused(): boolean;
  apiSetUp(): void;
  sendCommand(command: CommandRecord): void;
  sendHostMessage(message: ReadonlyArray<unknown>): void;
  emitChatEvent(name: string, value?: unknown, once?: boolean): void;
  fetchHelpAnswer(answerId: number, then: (answer: HelpAnswer) => void): void;
  fetchHelpTopic(topicId: number, then: (topic: HelpTopic) => void): void;
  /** Clears `infoBarWanted` and hides the info bar when it is shown. */
  dismissInfoBar(): void;
  announceChatStart(): void;
  reportChatError(text: string): void;
  ensureBeginLoadChat(): void;
  ensureChatLoaded(): void;
}

/** The `inproduct` text of the topic's first answer with this id, else the empty text. */
export function topicAnswerText(topic: HelpTopic, answerId: number): string {
  return topic.topic.answersArr.find((answer) => answer.answerId === answerId)?.inproduct ?? "";
}
