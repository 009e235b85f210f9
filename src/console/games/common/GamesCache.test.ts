/*
 * Exercises the games cache against a service that records each call and answers only when the
 * test says so, which lets a test look at the cache between request and answer, or answer out of
 * order. A cache test makes a fresh cache and service, fetches with a recording callback, replies
 * by call index, then checks the outcomes and the calls sent; an unchanged call count is the proof
 * that memory answered. The last group feeds plain records straight to the text functions and
 * needs no cache.
 */
import { describe, expect, test } from "vitest";
import { SimpleEventBus } from "../../../platform/event/SimpleEventBus";
import { LanguageCode } from "../../i18n/identifiers/LanguageCode";
import { FieldAccessor } from "../../quellum/FieldAccessor";
import type { Message } from "../../quellum/Message";
import type { ResultCallback } from "../../quellum/rpc/ResultCallback";
import { gameRecord, statusHelper } from "../testing/gameFixtures";
import { GamesCache, type GamesService } from "./GamesCache";
import { defaultLocalizedText, findLocalizedText, gameDefaultLanguage } from "./gameTexts";

/** A games service whose answers the test gives by hand, in order. */
class ScriptedGamesService implements GamesService {
  readonly calls: Array<{ method: string; request: Message; callback: ResultCallback<Message> }> =
    [];

  getBrastel(request: Message, callback: ResultCallback<Message>): void {
    this.calls.push({ method: "getBrastel", request, callback });
  }

  getBrastels(request: Message, callback: ResultCallback<Message>): void {
    this.calls.push({ method: "getBrastels", request, callback });
  }

  /**
   * Wraps the games in field 1 of the answer message. An index with no recorded call does nothing,
   * so a wrong index shows up only as a missing outcome.
   */
  answer(index: number, games: ReadonlyArray<Message>): void {
    this.calls[index]?.callback.onSuccess({ "1": [...games] });
  }
}

/**
 * Keeps one entry per callback invocation, so comparing the whole list also catches a callback
 * called twice or not at all.
 */
function recorder<T>() {
  const outcomes: Array<["success", T] | ["failure", unknown]> = [];
  const callback: ResultCallback<T> = {
    onSuccess: (result) => outcomes.push(["success", result]),
    onFailure: (failure) => outcomes.push(["failure", failure]),
  };
  return { outcomes, callback };
}

function setUp() {
  const service = new ScriptedGamesService();
  const cache = new GamesCache(new SimpleEventBus(), service, statusHelper());
  return { service, cache };
}

const gameId = (game: Message) => FieldAccessor.getString(FieldAccessor.getMessage(game, 1), 1);
const listed = (outcomes: ReadonlyArray<readonly [string, unknown]>) =>
  ((outcomes[0]?.[1] ?? []) as Message[]).map(gameId);

describe("GamesCache", () => {
  test("a game not stored is requested by id, stored completed, then answered from memory", () => {
    const { service, cache } = setUp();
    const first = recorder<Message>();
    cache.fetchGame("g1", first.callback);
    // A message is an array indexed by field number: the id is field 1, so slot 0 stays undefined.
    expect(service.calls.map((call) => [call.method, call.request])).toEqual([
      ["getBrastel", [undefined, "g1"]],
    ]);
    service.answer(0, [gameRecord({ id: "g1" })]);
    const [[kind, stored]] = first.outcomes as [["success", Message]];
    expect(kind).toBe("success");
    expect(FieldAccessor.has(FieldAccessor.getMessage(stored, 1), 5)).toBe(true);

    const again = recorder<Message>();
    const details = recorder<Message>();
    cache.fetchGame("g1", again.callback);
    cache.fetchGameDetails("g1", details.callback);
    // Still one call: the details fetch goes through `fetchGame`, so both reads hit the stored
    // record, and both answers arrived before the calls returned.
    expect(service.calls).toHaveLength(1);
    expect(again.outcomes).toEqual([["success", stored]]);
    expect(details.outcomes).toEqual([["success", FieldAccessor.getMessage(stored, 1)]]);
  });

  test.each([
    ["no game", []],
    ["two games", [gameRecord({ id: "g1" }), gameRecord({ id: "g1" })]],
  ])("an answer with %s fails the fetch and stores nothing", (_name, games) => {
    const { service, cache } = setUp();
    const first = recorder<Message>();
    cache.fetchGame("g1", first.callback);
    service.answer(0, games);
    expect(first.outcomes.map(([kind]) => kind)).toEqual(["failure"]);
    cache.fetchGame("g1", recorder<Message>().callback);
    // The count check throws before anything is stored, so the second fetch finds nothing in
    // memory and asks again.
    expect(service.calls).toHaveLength(2);
  });

  test("a failed request reaches the caller and leaves the list unloaded", () => {
    const { service, cache } = setUp();
    const all = recorder<ReadonlyArray<Message>>();
    cache.fetchAllGames(all.callback);
    const failure = new Error("offline");
    service.calls[0]?.callback.onFailure(failure);
    expect(all.outcomes).toEqual([["failure", failure]]);
    cache.fetchAllGames(recorder<ReadonlyArray<Message>>().callback);
    // The loaded flag is set only after an answer has been stored in full, so a failure makes the
    // next call ask the server again.
    expect(service.calls.map((call) => call.method)).toEqual(["getBrastels", "getBrastels"]);
  });

  test("the loaded list answers later fetches from memory, with games fetched singly before", () => {
    const { service, cache } = setUp();
    cache.fetchGame("g0", recorder<Message>().callback);
    service.answer(0, [gameRecord({ id: "g0" })]);
    const all = recorder<ReadonlyArray<Message>>();
    cache.fetchAllGames(all.callback);
    expect(service.calls[1]?.request).toEqual([]);
    service.answer(
      1,
      ["g1", "g2", "g3"].map((id) => gameRecord({ id })),
    );
    // The first load hands back just the records of its own answer, so g0 is not among them
    // although it is stored.
    expect(listed(all.outcomes)).toEqual(["g1", "g2", "g3"]);

    const single = recorder<Message>();
    cache.fetchGame("g2", single.callback);
    const again = recorder<ReadonlyArray<Message>>();
    cache.fetchAllGames(again.callback);
    expect(service.calls).toHaveLength(2);
    expect(single.outcomes.map(([kind]) => kind)).toEqual(["success"]);
    // From memory the whole map is listed in insertion order: g0 came first, then the three of the
    // list, four in all.
    expect(listed(again.outcomes)).toEqual(["g0", "g1", "g2", "g3"]);
  });

  test("a record whose status cannot be computed fails the list; those before it stay stored", () => {
    const { service, cache } = setUp();
    const all = recorder<ReadonlyArray<Message>>();
    cache.fetchAllGames(all.callback);
    service.answer(0, [
      gameRecord({ id: "g1" }),
      gameRecord({ id: "g2", linkedApps: [{ "2": {} }] }),
    ]);
    expect(all.outcomes.map(([kind]) => kind)).toEqual(["failure"]);
    cache.fetchGame("g1", recorder<Message>().callback);
    cache.fetchGame("g2", recorder<Message>().callback);
    // g1 was stored before g2 threw, so only g2 leads to a new request; g2 was never stored
    // because its status is computed first.
    expect(service.calls.map((call) => call.request)).toEqual([[], [undefined, "g2"]]);
  });

  test("two fetches of one id before an answer send two requests, each caller gets its own answer", () => {
    const { service, cache } = setUp();
    const first = recorder<Message>();
    const second = recorder<Message>();
    cache.fetchGame("g1", first.callback);
    cache.fetchGame("g1", second.callback);
    // The second request is answered first: status 2 is stored, then the answer to the first
    // request replaces it with status 4, which the later fetch reads.
    service.answer(1, [gameRecord({ id: "g1", status: 2 })]);
    service.answer(0, [gameRecord({ id: "g1", status: 4 })]);
    const status = (outcomes: typeof first.outcomes) =>
      FieldAccessor.getOrDefault(FieldAccessor.getMessage(outcomes[0]?.[1] as Message, 1), 4, 0);
    expect([status(first.outcomes), status(second.outcomes)]).toEqual([4, 2]);
    const later = recorder<Message>();
    cache.fetchGame("g1", later.callback);
    expect(status(later.outcomes)).toBe(4);
  });
});

describe("localized game texts", () => {
  test.each([
    ["a game whose details name a language", gameRecord({ current: { "4": "de" } }), "de"],
    ["a game whose details name none", gameRecord({ current: {} }), "en-US"],
  ])("the default language of %s", (_name, game, expected) => {
    expect(gameDefaultLanguage(game).text).toBe(expected);
  });

  // One fixture serves both functions: `findLocalizedText` reads its localizations from field 2,
  // `defaultLocalizedText` from field 1, with field 4 as the language to match.
  const version = {
    "1": [{ "1": "fr", "2": "Jeu" }],
    "2": [{ "1": "de", "2": "Erfolg" }],
    "4": "fr",
  };

  test.each([
    ["de", "Erfolg"],
    ["it", ""],
  ])("the text in %s", (language, expected) => {
    expect(findLocalizedText(version, LanguageCode.forTagLenient(language))).toBe(expected);
  });

  test("the text in the version's own default language", () => {
    expect(defaultLocalizedText(version)).toBe("Jeu");
    // With "de" as the default and a French entry alone, nothing matches; there is no fallback to
    // another language.
    expect(defaultLocalizedText({ "1": [{ "1": "fr", "2": "Jeu" }], "4": "de" })).toBe("");
  });
});
