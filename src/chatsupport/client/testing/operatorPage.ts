import { JSDOM } from "jsdom";
import { FakeClock } from "../../../platform/scriptlib/testing/FakeClock";
import { ComponentEvents } from "../../../platform/ui/ComponentEvents";
import type { RequestDescription } from "../../../platform/webapi/NexapiClient";
import type { Screenshot } from "../../feedback/Screenshot";
import type { HostMessage } from "../../notifier/NotifierLoader";
import { HelpApiLoader } from "../HelpApiLoader";
import { HelpApiService } from "../HelpApiService";
import { OperatorDeferred, type OperatorNotifier } from "../OperatorDeferred";

/** A request the operator sent through the web-API client, with a way to answer it. */
export interface SentRequest extends RequestDescription {
  answer(value: unknown): void;
  fail(): void;
}

/** The notifier as the operator sees it: host messages out, host messages in. */
export class FakeNotifier implements OperatorNotifier {
  readonly messages = new ComponentEvents<Record<string, HostMessage>>();
  readonly sent: HostMessage[] = [];
  options: Record<string, unknown> = {};
  startedWith: unknown;
  loaded = false;
  created = false;

  sendHostMessage(message: HostMessage): void {
    this.sent.push(message);
  }
  startNotifier(parentToken: unknown): void {
    this.startedWith = parentToken;
  }
  loadNotifier(): void {
    this.loaded = true;
  }
  hasNotifier(): boolean {
    return this.created;
  }
  deliver(message: HostMessage): void {
    this.messages.dispatch(String(message[0]), message);
  }
  connectionChange(oldState: string, newState: string): void {
    (this.options.hostCallback as (name: string, data: unknown) => void)("connectionStateChange", {
      oldState,
      newState,
    });
  }
}

/** The answer ids of the help topics the chat shows. */
const topicAnswers: Readonly<Record<number, ReadonlyArray<number>>> = {
  2640709: [2640710, 2640722, 3447783, 2640776],
  2530566: [2530490, 2530491, 2530608, 2530611, 2546306, 2530560, 2530613, 2530634],
  2648618: [2648619, 2648537, 2648540, 2648538],
  3108515: [3108459, 3108461, 3108519, 3108518],
  2567052: [2567118, 2567119, 2567055, 2567056],
};

/** Help texts: "#id", except the queue body, which carries the position placeholder twice. */
export function helpText(answerId: number): string {
  return answerId === 2640722 ? "Place __queuePos__ (__queuePos__)" : `#${answerId}`;
}

function answerJson(answerId: number, texts: Readonly<Record<number, string>>) {
  return { answerId: String(answerId), inproduct: texts[answerId] ?? helpText(answerId) };
}

export const CONSOLE_PAGE = "https://console.vexmor.test/apps/publish/?dev_acc=1001";

/**
 * A fresh page with one operator. Help texts (those of `helpTexts` by answer
 * id, else `helpText`) and metrics are answered at once, unless the test holds
 * the help topics (`holdHelpTopics`) and releases their answers later
 * (`releaseHelpTopics`); every other request waits in `requests` for the test
 * to answer it.
 */
export function operatorPage(
  options: Record<string, unknown> = {},
  url = CONSOLE_PAGE,
  helpTexts: Readonly<Record<number, string>> = {},
) {
  const dom = new JSDOM("<!doctype html><html><head></head><body></body></html>", { url });
  const win = dom.window as unknown as Window;
  const clock = new FakeClock(1_000_000);
  const requests: SentRequest[] = [];
  const metrics: [string, string | undefined][] = [];
  const helpRequests: string[] = [];
  let topicsHeld = false;
  const heldTopics: (() => void)[] = [];
  const client = {
    config: {},
    setApiKey() {},
    request: (description: RequestDescription) => ({
      execute: (callback: (value: unknown, raw: string) => void) => {
        const reply = (value: unknown) => callback(value, JSON.stringify(value));
        const { path } = description;
        const help = /^\/support\/v1\/(answers|topics)\/(\d+)$/.exec(path);
        if (help) {
          helpRequests.push(path);
          const id = Number(help[2]);
          if (help[1] === "answers") {
            reply(answerJson(id, helpTexts));
            return;
          }
          const answerTopic = () =>
            reply({
              topic: {
                answers: (topicAnswers[id] ?? []).map((answerId) =>
                  answerJson(answerId, helpTexts),
                ),
              },
            });
          if (topicsHeld) heldTopics.push(answerTopic);
          else answerTopic();
          return;
        }
        if (path === "/support/v1/metrics") {
          const body = description.body as {
            metrics: { actionType: string; actionValue?: string }[];
          };
          for (const entry of body.metrics) metrics.push([entry.actionType, entry.actionValue]);
          reply({ metrics: [] });
          return;
        }
        requests.push({ ...description, answer: reply, fail: () => callback(false, "down") });
      },
    }),
  };
  (win as unknown as { nexapi: unknown }).nexapi = { client };
  const helpApi = new HelpApiService(new HelpApiLoader(win, clock, "https://apis.test/nexapi.js"));
  const notifier = new FakeNotifier();
  const captures: {
    productId: unknown;
    ok: (shot: Screenshot | undefined) => void;
    fail: (error: Error) => void;
  }[] = [];
  const opened: string[] = [];
  win.open = ((address: string) => {
    opened.push(address);
    return null;
  }) as Window["open"];
  const operator = OperatorDeferred.getInstance(options, {
    window: win,
    clock,
    helpApi,
    createNotifier: (notifierOptions) => {
      notifier.options = notifierOptions;
      return notifier;
    },
    captureScreenshot: (productId, ok, fail) => captures.push({ productId, ok, fail }),
  });
  const take = (path: string): SentRequest => {
    const index = requests.findIndex((request) => request.path === path);
    const [request] = requests.splice(index, 1);
    if (index < 0 || !request) throw new Error(`no request to ${path}`);
    return request;
  };
  return {
    win,
    dom,
    clock,
    operator,
    notifier,
    requests,
    metrics,
    helpRequests,
    captures,
    opened,
    take,
    holdHelpTopics: () => {
      topicsHeld = true;
    },
    releaseHelpTopics: () => {
      for (const answerTopic of heldTopics.splice(0)) answerTopic();
    },
  };
}

/** The commands sent to the agents, as their array forms. */
export function commandsSent(notifier: FakeNotifier): unknown[] {
  return notifier.sent
    .filter((message) => message[0] === "h_csc")
    .map((message) => JSON.parse(String(message[1])));
}
