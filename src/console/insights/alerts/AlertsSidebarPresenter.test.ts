// @vitest-environment jsdom
import { describe, expect, test } from "vitest";
import { SimpleEventBus } from "../../../platform/event/SimpleEventBus";
import type { Message } from "../../quellum/Message";
import { MessageBuilder } from "../../quellum/MessageBuilder";
import { MessageText } from "../../quellum/MessageText";
import type { ResultCallback } from "../../quellum/rpc/ResultCallback";
import { AlertsResources } from "../../resources/AlertsResources";
import { AlertsSidebarAnchorWidget } from "./AlertsSidebarAnchorWidget";
import { AlertsSidebarPresenter, type InsightsService } from "./AlertsSidebarPresenter";

/**
 * Holds nothing but the game id, at field 1 inside field 1, which is the path the presenter reads.
 */
function game(gameId: string): Message {
  return MessageBuilder.create()
    .setMessageField(1, MessageBuilder.create().setField(1, gameId).build())
    .build();
}

/** A tips result with one entry per game, holding that many tips. */
function tipsResult(...tipCounts: ReadonlyArray<number>): Message {
  const result = MessageBuilder.create();
  // The counts 0 and 2 give an entry for g0 without tips and an entry for g1 with two. A count of
  // 0 still adds an entry, which lets the tests tell an entry from a tip.
  tipCounts.forEach((count, index) => {
    // The tips are empty messages, because the presenter only counts them.
    const entry = MessageBuilder.create()
      .addAllMessages(
        1,
        Array.from({ length: count }, () => MessageBuilder.create().build()),
      )
      .setMessageField(
        3,
        MessageBuilder.create()
          .setMessageField(2, [null, `g${index}`])
          .build(),
      );
    result.addRepeatedMessage(1, entry.build());
  });
  return result.build();
}

/**
 * Builds an index answer with the given number of entries. In an array message field n sits at
 * position n, so each leading null fills the unused position 0. The package name lies three levels
 * down in an entry, though the presenter looks only at how many entries there are.
 */
function indexResult(entries: number): Message {
  const result = MessageBuilder.create();
  for (let i = 0; i < entries; i++) {
    result.addRepeatedMessage(1, [null, [null, [null, `com.example.app${i}`]]]);
  }
  return result.build();
}

/**
 * Keeps the callback with the request, so a test can answer the call later and in the order it
 * chooses.
 */
type Call = { method: string; request: Message; callback: ResultCallback<Message> };

/**
 * Builds a presenter on a service that only records its calls. Nothing is answered until the test
 * uses answer or fail.
 */
function alertsEntry() {
  const calls: Call[] = [];
  const service: InsightsService = {
    getIndex: (request, callback) => calls.push({ method: "getIndex", request, callback }),
    getOptimizationTips: (request, callback) =>
      calls.push({ method: "getOptimizationTips", request, callback }),
  };
  const anchor = new AlertsSidebarAnchorWidget(AlertsResources.get());
  // The games source never calls back; the tests deliver games through onGamesLoaded instead.
  const presenter = new AlertsSidebarPresenter(
    { fetchAllGames: () => {} },
    service,
    anchor,
    new SimpleEventBus(),
  );
  const icon = () => anchor.getIconElement().className;
  const hidden = () => anchor.getElement().style.display === "none";
  // Finds the first call of that method. If there was none, nothing happens and no error is
  // raised, so a test that depends on the call has to check the recorded calls too.
  const answer = (method: string, result: Message) =>
    calls.find((call) => call.method === method)?.callback.onSuccess(result);
  const fail = (method: string) =>
    calls.find((call) => call.method === method)?.callback.onFailure(new Error("offline"));
  // Compares requests in their written form. A method that was not called gives the text of an
  // empty message.
  const wire = (method: string) =>
    MessageText.write(calls.find((call) => call.method === method)?.request ?? []);
  return { presenter, calls, icon, hidden, answer, fail, wire };
}

describe("alerts entry", () => {
  test("starts hidden with the no-alerts look", () => {
    const entry = alertsEntry();
    // Both states come from the constructor alone, before any games are delivered.
    expect(entry.hidden()).toBe(true);
    expect(entry.icon()).toContain("DOVEDOVEM0B");
  });

  test("asks for the open alerts of the index and of every game, in list order", () => {
    const entry = alertsEntry();
    entry.presenter.onGamesLoaded([game("11"), game("22")]);
    expect(entry.hidden()).toBe(false);
    expect(entry.calls.map((call) => call.method)).toEqual(["getIndex", "getOptimizationTips"]);
    // The two requests number their fields differently: the class is field 1 and the states are
    // field 2 here, while the tips request has the class in field 5 and the states in field 3.
    expect(JSON.parse(entry.wire("getIndex"))).toEqual({ "1": 2, "2": [1] });
    expect(JSON.parse(entry.wire("getOptimizationTips"))).toEqual({
      "1": [{ "2": { "1": "11" } }, { "2": { "1": "22" } }],
      "3": [1],
      "5": 2,
    });
  });

  test("an empty games list sends only the index request", () => {
    const entry = alertsEntry();
    entry.presenter.onGamesLoaded([]);
    expect(entry.calls.map((call) => call.method)).toEqual(["getIndex"]);
    // No tips call was made that could be answered, so this shows that the index answer alone is
    // enough to settle the look.
    entry.answer("getIndex", indexResult(1));
    expect(entry.icon()).toContain("DOVEDOVEL0B");
  });

  test.each([
    ["a game has a tip", tipsResult(0, 2), indexResult(0), "DOVEDOVEL0B"],
    [
      "the index has an entry though no game has a tip",
      tipsResult(0, 0),
      indexResult(1),
      "DOVEDOVEL0B",
    ],
    ["neither has", tipsResult(0), indexResult(0), "DOVEDOVEM0B"],
  ])("when %s the look is %s", (_name, tips, index, look) => {
    const entry = alertsEntry();
    entry.presenter.onGamesLoaded([game("11"), game("22")]);
    entry.answer("getOptimizationTips", tips);
    // Only one of the two answers is in, so the look has to stay as it started, even when the tips
    // alone would already call for the alerts look.
    expect(entry.icon()).toBe(`DOVEDOVEJRC DOVEDOVEM0B`);
    entry.answer("getIndex", index);
    expect(entry.icon()).toBe(`DOVEDOVEJRC ${look}`);
  });

  test.each([["getIndex"], ["getOptimizationTips"]])(
    "a failed %s leaves the look as it is",
    (method) => {
      const entry = alertsEntry();
      entry.presenter.onGamesLoaded([game("11")]);
      entry.fail(method);
      // Both calls now get answers that would mean alerts, three index entries and four tips. The
      // look must still not change, which shows that a late success does not revive a pair that
      // has failed.
      entry.answer("getIndex", indexResult(3));
      entry.answer("getOptimizationTips", tipsResult(4));
      expect(entry.icon()).toBe("DOVEDOVEJRC DOVEDOVEM0B");
      expect(entry.hidden()).toBe(false);
    },
  );
});
