/*
 * Plays seeded random sequences of navigation against the real controllers, with faults thrown in
 * by code loading, prefetching, guards and screens, and checks that the result is consistent.
 * `createRun` wires one isolated run over a fake history and panel and gives back `play`, which
 * performs random operations and then drains the postponed answers, and `problems`, which lists
 * what broke. Delays go through the run's own task list and choices through one seeded source, so
 * a seed replays its run. One test lets the answers come and checks at the end; the other loses
 * some and also checks after every step.
 */
import { describe, expect, test } from "vitest";
import {
  IllegalArgumentException,
  IllegalStateException,
  NullPointerException,
  UmbrellaException,
} from "../../../platform/errors";
import { SimpleEventBus } from "../../../platform/event/SimpleEventBus";
import type { WindowServices } from "../../../platform/page/WindowServices";
import { Place } from "../../../platform/places/Place";
import { PlaceChangeEvent } from "../../../platform/places/PlaceChangeEvent";
import { EntryWrapper } from "../../../platform/scheduler/EntryWrapper";
import { seededRandom } from "../../../platform/testing/seededRandom";
import type { AcceptsOneWidget } from "../../../platform/widgets/AcceptsOneWidget";
import type { Widget } from "../../../platform/widgets/Widget";
import { BasePlace, placeParameterValue } from "../../common/BasePlace";
import { BusyEvent } from "../../common/indicator/BusyEvent";
import { NotificationEvent } from "../../common/indicator/NotificationEvent";
import type { PrefetchablePlace } from "../../common/PrefetchablePlace";
import type { ResultCallback } from "../../quellum/rpc/ResultCallback";
import { Callbacks } from "../async/Callbacks";
import { FailureHandlers } from "../rpcverbs/FailureHandlers";
import { DoneState } from "../rpcverbs/SuccessState";
import type { ActivityMapper } from "./ActivityMapper";
import { ActivityMapperImpl } from "./ActivityMapperImpl";
import { BaseActivity } from "./BaseActivity";
import { CodeGroup, type CodeGroupModule } from "./CodeGroup";
import { DelegateGeneratorImpl } from "./DelegateGeneratorImpl";
import { EventBusStackImpl } from "./events/EventBusStackImpl";
import { PlaceChangeRequestEvent } from "./events/PlaceChangeRequestEvent";
import type { Interceptor, InterceptorCallback } from "./interceptor/Interceptor";
import { InterceptorController } from "./interceptor/InterceptorController";
import { NavigationController } from "./NavigationController";
import { NavigationImpl } from "./NavigationImpl";
import { PlaceHistoryHandler, type PlaceHistoryMapper } from "./PlaceHistoryHandler";
import type { Prefetcher } from "./prefetch/Prefetcher";
import { PrefetcherMapperImpl } from "./prefetch/PrefetcherMapperImpl";
import { PrefetchingController } from "./prefetch/PrefetchingController";
import { SplitPointController } from "./SplitPointController";
import { samePlace } from "./samePlace";
import { TransitionController } from "./TransitionController";
import { FakeHistory } from "./testing/FakeHistory";
import { PagePlace, StopPlace } from "./testing/navigationHarness";

const SEQUENCES = 3000;
/**
 * Seeds that once broke an invariant, replayed on every run: 265775 typed a
 * fragment while two flows were open and the flow closed on the way failed
 * to stop, which left the fragment naming a place that was never shown.
 */
const FOUND_SEEDS = [265775];

/** A stage that misbehaves on purpose: it must never escape as an uncaught error. */
class StageFault extends IllegalArgumentException {}
/** A screen that fails to start or stop: the navigation throws that on, as it should. */
class ScreenFault extends Error {}

/** The run's random choices, all from one seed, so a failing run can be replayed from it. */
function randomSource(seed: number) {
  // The helpers share this one stream and take one number per call. Adding, removing or reordering
  // a draw anywhere in a run shifts all later choices, and a recorded seed then replays a
  // different sequence.
  const next = seededRandom(seed);
  return {
    next,
    chance: (p: number) => next() < p,
    // Gives 0 to n - 1, so `int(5)` is 0 to 4. `int(0)` is 0, which the task picking below relies
    // on when its list is empty.
    int: (n: number) => Math.floor(next() * n),
    // The cast hides that an empty list would give undefined; callers pass lists with at least one
    // item.
    pick: <T>(items: ReadonlyArray<T>): T => items[Math.floor(next() * items.length)] as T,
  };
}
type Random = ReturnType<typeof randomSource>;

/** A prefetching place that refuses one kind of data. */
class PickyDataPlace extends BasePlace implements PrefetchablePlace<string> {
  static readonly PREFIX = "PickyDataPlace";
  private data: string | null = null;
  constructor(name: string) {
    super(`p=${name}`);
  }
  getTitle(): string {
    return "Data";
  }
  getPrefetchData(): string | null {
    return this.data;
  }
  setPrefetchData(data: string | null): void {
    // Throws before the assignment, so the data held earlier stays. The prefetcher below sends
    // "refused" now and then to reach this.
    if (data === "refused") throw new IllegalArgumentException("Not this place's data");
    this.data = data;
  }
}

const NAMES = ["a", "b", "c"];
/**
 * The keys double as the first part of a history token, so `kindOf` has to return these same words
 * for a place to survive the trip to a token and back.
 */
const KINDS = {
  Page: (name: string) => new PagePlace(name),
  Data: (name: string) => new PickyDataPlace(name),
  Stop: (name: string) => new StopPlace(name),
} as const;
type Kind = keyof typeof KINDS;

function kindOf(place: Place): Kind | null {
  if (place instanceof PickyDataPlace) return "Data";
  if (place instanceof PagePlace) return "Page";
  if (place instanceof StopPlace) return "Stop";
  return null;
}

/** Tokens "Kind:name"; anything else names no place. */
const mapper: PlaceHistoryMapper = {
  getPlace(token) {
    // "Page:a" gives a `PagePlace` named a. "garbage" has no second part and "Data:" an empty one,
    // so both give null.
    const [kind, name] = token.split(":");
    if (kind === undefined || name === undefined || !(kind in KINDS) || name === "") return null;
    return KINDS[kind as Kind](name);
  },
  getToken(place) {
    const kind = kindOf(place);
    const name = place instanceof BasePlace ? placeParameterValue(place, BasePlace.P) : null;
    return kind === null || name === null ? null : `${kind}:${name}`;
  },
};

/** A screen that shows a widget of its own, and now and then fails to start or stop. */
class FuzzActivity extends BaseActivity {
  /**
   * A fresh object per activity: comparing widgets by identity tells exactly which screen the
   * panel holds, even when two activities show the same place.
   */
  readonly widget = { activity: this } as unknown as Widget;
  constructor(
    readonly place: Place,
    private readonly random: Random,
  ) {
    super();
  }
  protected onStart(display: AcceptsOneWidget): void {
    display.setWidget(this.widget);
    // The widget is already set when this throws, so a failed start leaves its screen in the
    // panel, and the navigation has to bring panel and root activity back into agreement.
    if (this.random.chance(0.03)) throw new ScreenFault("start");
  }
  protected override onStop(): void {
    if (this.random.chance(0.03)) throw new ScreenFault("stop");
  }
}

/**
 * How a run treats answers: every one comes, now or later, and the run is
 * checked once it has settled; or some never come at all (a lost request,
 * a server that never answers), and the run is checked after every step.
 */
type Answers = "all come" | "some lost";

/** What every run checks once it has settled; `describe` says what went wrong. */
function createRun(seed: number, answers: Answers = "all come") {
  const random = randomSource(seed);
  const lossy = answers === "some lost";
  const bus = new SimpleEventBus();
  // Postponed answers. They are taken out at random positions, so a later answer can overtake an
  // earlier one.
  const tasks: Array<() => void> = [];
  const uncaught: unknown[] = [];
  const later = (task: () => void) => tasks.push(task);
  const nowOrLater = (task: () => void) => {
    // One answer in ten is dropped in a lossy run. Otherwise `lossy &&` stops before the draw, so
    // the same seed plays differently in the two modes.
    if (lossy && random.chance(0.1)) return;
    // Half of the answers run inside the very call that asked for them, which tests callbacks that
    // come before the asking method has returned.
    if (random.chance(0.5)) task();
    else later(task);
  };
  let busy = 0;
  bus.addHandler(BusyEvent.TYPE, {
    beginOperation: () => busy++,
    endOperation: () => busy--,
  });
  bus.addHandler(NotificationEvent.TYPE, {
    onDisplay: (event: NotificationEvent) => {
      // `history` is a const declared further down, so nothing may post a notification while the
      // run is still being wired.
      history.trace.push(`notice ${describeFailure(event.failure)}`);
    },
    onClear() {},
  });
  // `prefetcherFor` makes a new object per call, so a count above 1 means that one prefetch
  // reported its failure twice.
  const prefetchReports = new Map<Prefetcher, number>();
  let completions = 0;
  let failureReports = 0;
  let started = 0;

  const fuzzModule: CodeGroupModule = {
    createActivitySupplier(place) {
      // Here the code has loaded but no screen can be made from it, a different path from the
      // failed load below.
      if (random.chance(0.05)) throw new StageFault("unreadable screen code");
      return () => new FuzzActivity(place, random);
    },
  };
  /** A group whose loader answers now or later, loaded or failed, through a thenable the run settles. */
  const group = (number: number) =>
    new CodeGroup(
      number,
      () =>
        ({
          // biome-ignore lint/suspicious/noThenProperty: a thenable lets the run settle the load in step with everything else, with no microtask in between
          then(ok: (module: CodeGroupModule) => void, fail: (failure: unknown) => void) {
            // What the loader answers is drawn before when it answers. In a lossy run `nowOrLater`
            // may drop the answer, and the load then never settles.
            const answer = random.chance(0.85)
              ? () => ok(fuzzModule)
              : () => fail(new Error("network down"));
            nowOrLater(answer);
          },
        }) as unknown as Promise<CodeGroupModule>,
      new EntryWrapper(),
    );
  const delegate = new DelegateGeneratorImpl(
    [
      { placeKind: PickyDataPlace, codeGroup: group(1) },
      { placeKind: PagePlace, codeGroup: group(2) },
      { placeKind: StopPlace, codeGroup: group(3) },
    ],
    { pageTitles: {} as never },
  );
  const realMapper = new ActivityMapperImpl(delegate);
  const activityMapper: ActivityMapper = {
    getActivityAsync(place, callback) {
      if (random.chance(0.04)) throw new StageFault("mapper");
      // One lookup in twenty answers twice. The repeat is queued with `later`, so it is not lost
      // even in a lossy run, and it must not complete the change again.
      if (random.chance(0.05)) {
        realMapper.getActivityAsync(place, {
          onSuccess: (supplier) => {
            callback.onSuccess(supplier);
            later(() => callback.onSuccess(supplier));
          },
          onFailure: (failure) => {
            callback.onFailure(failure);
            later(() => callback.onFailure(failure));
          },
        });
        return;
      }
      realMapper.getActivityAsync(place, callback);
    },
  };

  const prefetcherFor = (): Prefetcher<string> => {
    const prefetcher: Prefetcher<string> = {
      prefetch(callback: ResultCallback<string>) {
        if (random.chance(0.05)) throw new StageFault("prefetch throws at once");
        const shown = DoneState.of(callback).withLoadingIndicator(bus, "Loading");
        // Cases 3 and 4 are the ordinary success at the end of the chain. Case 5, a throw after
        // the indicator was asked for, is drawn in lossy runs alone, because `int(5)` stops at 4.
        const behaviour = random.int(lossy ? 6 : 5);
        if (behaviour === 5) throw new StageFault("prefetch throws while busy");
        if (behaviour === 0) nowOrLater(() => shown.onFailure(new Error("server down")));
        else if (behaviour === 1) {
          // The answer cannot be read: the reading step fails the call.
          nowOrLater(() =>
            Callbacks.transform<string, string>(shown, () => {
              throw new StageFault("unreadable answer");
            }).onSuccess("raw"),
          );
        } else if (behaviour === 2) {
          // The repeated answer goes to the bare `callback` and not through `shown`, so the
          // indicator's wrapper cannot absorb it and the controller itself has to cope with a
          // second answer.
          nowOrLater(() => {
            shown.onSuccess("rows");
            later(() =>
              random.chance(0.5) ? callback.onSuccess("again") : callback.onFailure("again"),
            );
          });
        } else {
          // About one success in seven carries data that `PickyDataPlace.setPrefetchData` rejects,
          // so the failure arises after the prefetch has succeeded.
          nowOrLater(() => shown.onSuccess(random.chance(0.15) ? "refused" : "rows"));
        }
      },
      failureHandler: () => ({
        onFailure: (failure) => {
          history.trace.push(`prefetch failed: ${failure}`);
          failureReports++;
          prefetchReports.set(prefetcher, (prefetchReports.get(prefetcher) ?? 0) + 1);
          new FailureHandlers.ReportError(bus).onFailure(failure);
        },
      }),
    };
    return prefetcher;
  };
  const prefetcherMapper = new PrefetcherMapperImpl([
    {
      // Page and Stop places match no entry, so changes without any prefetch are played as well.
      matches: (place) => place instanceof PickyDataPlace,
      create: () => {
        if (random.chance(0.04)) throw new StageFault("place without its parameters");
        return prefetcherFor();
      },
    },
  ]);

  // Three kinds and three names make just nine places. Requests therefore often hit the place
  // already shown or one already on its way.
  const anyPlace = (): Place =>
    KINDS[random.pick(["Page", "Data", "Stop"] as const)](random.pick(NAMES));
  const interceptor = (): Interceptor => ({
    intercept(place: Place, callback: InterceptorCallback) {
      // Draws 0 to 6 each select a special behaviour; 7 to 9 fall through to the plain proceed at
      // the end.
      const behaviour = random.int(10);
      if (behaviour === 0) throw new StageFault("interceptor throws at once");
      if (behaviour === 1) nowOrLater(() => callback.onInterceptorFailure(new Error("no app")));
      else if (behaviour === 2) {
        // The transform throws before it can pass on a success, so only the failure side is wired
        // to the guard's callback.
        nowOrLater(() =>
          Callbacks.transform<string, string>(
            { onSuccess() {}, onFailure: (failure) => callback.onInterceptorFailure(failure) },
            () => {
              throw new StageFault("unreadable app");
            },
          ).onSuccess("raw"),
        );
      } else if (behaviour === 3) {
        nowOrLater(() => callback.onInterceptorRedirect(new StopPlace(random.pick(NAMES))));
      } else if (behaviour === 4) nowOrLater(() => callback.interceptorProceed(anyPlace()));
      else if (behaviour === 5) {
        // The first answer counts. If the late failure got through as well, the change would be
        // counted both as completed and as failed.
        nowOrLater(() => {
          callback.interceptorProceed(place);
          later(() => callback.onInterceptorFailure(new Error("second answer")));
        });
      } else if (behaviour === 6) {
        // A guard that looks its answer up under the busy indicator, as the
        // per-app guards do.
        const shown = DoneState.of(
          Callbacks.abandonable<string>(
            {
              onSuccess: () => callback.interceptorProceed(place),
              onFailure: (failure) => callback.onInterceptorFailure(failure),
            },
            (listener) => callback.whenAbandoned(listener),
          ),
        ).withLoadingIndicator(bus, "Loading");
        // When this answer is lost, the indicator can end only through `whenAbandoned`, once the
        // change is superseded. `checkStep` notices an indicator that stays on.
        nowOrLater(() => shown.onSuccess("app"));
      } else nowOrLater(() => callback.interceptorProceed(place));
    },
    failureHandler: () => ({
      onFailure: (failure) => {
        history.trace.push(`interceptor failed: ${failure}`);
        failureReports++;
        new FailureHandlers.ReportError(bus).onFailure(failure);
      },
    }),
  });

  class CountingTransitions extends TransitionController {
    override startTransition(
      place: Place,
      completion: TransitionController.Completion,
      whenShown: (() => void) | null = null,
    ): void {
      // Must be read before the call to super, which may put this very place in flight. A request
      // for a place already on its way joins that change and has no end of its own, so counting it
      // would unbalance `started` and `ends`.
      const joins = this.getInFlightPlaces().some((running) => samePlace(running, place));
      if (!joins) started++;
      // Counts for this one request, while `completions` adds up over the whole run.
      let completed = 0;
      super.startTransition(
        place,
        (target, supplier) => {
          history.trace.push(`complete ${mapper.getToken(target)}`);
          completed++;
          completions++;
          // A plain Error is not among the failures that `reportedByTheNavigation` accepts, so it
          // is listed as a problem once it reaches `guarded`.
          if (completed > 1) throw new Error(`a change completed twice (seed ${seed})`);
          completion(target, supplier);
        },
        whenShown,
      );
    }
  }
  const transitions = new CountingTransitions(
    new SplitPointController(activityMapper, bus),
    new PrefetchingController(prefetcherMapper, bus),
    new InterceptorController([interceptor(), interceptor()]),
  );
  const panel = {
    widget: null as Widget | null,
    setWidget(w: Widget | null) {
      panel.widget = w;
    },
  };
  const window: WindowServices = {
    // Four confirmations in ten are refused, so a requested change may be turned down while the
    // address already names its place.
    confirm: () => random.chance(0.6),
    addWindowClosingHandler: () => ({ removeHandler() {} }),
    scrollTo() {},
  };
  const busStack = new EventBusStackImpl(bus);
  const navigation = new NavigationImpl(
    new NavigationController.FactoryImpl(bus),
    transitions,
    busStack,
    panel,
    window,
  );
  // A change has to end exactly once, whether it completes, fails or is superseded; `problems`
  // compares this with `started`.
  let ends = 0;
  transitions.addChangeEndHandler(() => ends++);
  const defaultPlace = new PagePlace("home");
  // "garbage" and "Data:" are tokens the mapper cannot read, so start-up is also played from an
  // address that names no place.
  const firstToken = random.pick(["", "Page:a", "Data:b", "Stop:c", "garbage", "Data:"]);
  const history = new FakeHistory(firstToken);
  const handler = new PlaceHistoryHandler(mapper, navigation, defaultPlace, history, bus);
  bus.addHandler(PlaceChangeEvent.TYPE, {
    onPlaceChange: (event: PlaceChangeEvent) =>
      history.trace.push(`place-change ${mapper.getToken(event.newPlace)}`),
  });

  // Keeps the failure and lets the run go on, so the state after a throw is checked too.
  // `problems` decides later which failures are acceptable.
  const guarded = (call: () => void) => {
    try {
      call();
    } catch (failure) {
      history.trace.push(`uncaught ${describeFailure(failure)}`);
      uncaught.push(failure);
    }
  };
  // Picked with equal chance. Some do nothing when they do not apply, such as closing a flow when
  // none is open, so a step may leave everything as it was.
  const operations: ReadonlyArray<() => void> = [
    () => {
      const place = anyPlace();
      history.trace.push(`go ${mapper.getToken(place)}`);
      navigation.goToPlace(place, random.chance(0.1));
    },
    () => history.back(),
    () => history.forward(),
    () => history.newItem(random.pick(["Page:a", "Data:c", "Stop:b", "nonsense", ""]), true),
    () => {
      // The shown screen asks before it is left; its warning may fail to be collected.
      navigation
        .getTopController()
        .getScopedBus()
        .addHandler(PlaceChangeRequestEvent.TYPE, {
          onPlaceChangeRequest: (event: PlaceChangeRequestEvent) => {
            if (random.chance(0.2)) throw new StageFault("warning");
            event.addWarning("unsaved");
          },
        });
    },
    () => {
      // Flows are opened by screens, so only over a shown place.
      if (navigation.getRootController().getCurrentPlace() === Place.NOWHERE) return;
      history.trace.push("open flow");
      const display = {
        widget: null as Widget | null,
        setWidget(w: Widget | null) {
          display.widget = w;
        },
        close() {},
      };
      // Covers a flow with a value, one whose supplier gives null and one without a supplier.
      const supplier = random.pick<NavigationController.ResultSupplier | null>([
        () => "value",
        () => null,
        null,
      ]);
      navigation.pushController(
        display,
        new PagePlace("flow"),
        supplier,
        Callbacks.noop(),
        () => new FuzzActivity(new PagePlace("flow"), random),
      );
    },
    () => {
      // The root controller counts as one, so it is never closed here.
      if (navigation.getControllerCount() > 1) {
        history.trace.push("close flow");
        navigation.closeTopController(random.chance(0.5), random.chance(0.5) ? anyPlace() : null);
      }
    },
    () => {
      // With no tasks waiting, `splice(0, 1)` gives an empty array and `task` is undefined, hence
      // the optional call.
      const task = tasks.splice(random.int(tasks.length), 1)[0];
      task?.();
    },
  ];

  const stepProblems: string[] = [];
  /**
   * What holds after every step, even while answers are missing: unless the
   * change asked for last is on its way, the address names the screen shown
   * and nothing else is in flight; and no busy indicator outlives its change
   * (each change shows at most one at a time).
   */
  function checkStep(step: string): void {
    const found: string[] = [];
    const inFlight = transitions.getInFlightPlaces().length;
    if (!navigation.isLatestChangeOnItsWay()) {
      const shown = navigation.getRootController().getCurrentPlace();
      // Before any place is shown the fragment has to be empty.
      const expected =
        shown === null || shown === Place.NOWHERE ? "" : handler.historyTokenFor(shown);
      if (history.getToken() !== expected) {
        found.push(`fragment "${history.getToken()}" but the root shows "${expected}"`);
      }
      if (inFlight > 0) found.push(`${inFlight} superseded changes still in flight`);
    }
    if (busy > inFlight) found.push(`busy count ${busy} for ${inFlight} changes on their way`);
    // Keeps the first broken step only, since what follows may be a mere consequence of it.
    if (found.length > 0 && stepProblems.length === 0) {
      stepProblems.push(`after ${step}: ${found.join(", ")}`);
    }
  }

  function play(): void {
    guarded(() => handler.handleCurrentHistory());
    if (lossy) checkStep("start-up");
    // Lossy runs take 20 to 59 steps, the others 4 to 15.
    const count = lossy ? 20 + random.int(40) : 4 + random.int(12);
    for (let i = 0; i < count; i++) {
      guarded(random.pick(operations));
      if (lossy) checkStep(`step ${i + 1}`);
    }
    // A task may queue further tasks, so the length is read anew each time round.
    while (tasks.length > 0) {
      const task = tasks.splice(random.int(tasks.length), 1)[0] as () => void;
      guarded(task);
      if (lossy) checkStep("a late answer");
    }
  }

  function problems(): string[] {
    const found: string[] = [...stepProblems];
    // With answers lost, the change asked for last may wait for good; that is
    // the user's to leave, and the step checks cover everything else.
    if (lossy && navigation.isLatestChangeOnItsWay()) {
      if (found.length > 0) found.push(`trace: ${history.trace.join(" | ")}`);
      return found;
    }
    if (transitions.getInFlightPlaces().length > 0) {
      found.push(
        `still in flight: ${transitions
          .getInFlightPlaces()
          .map((p) => mapper.getToken(p))
          .join(", ")}`,
      );
    }
    const root = navigation.getRootController();
    const shown = root.getCurrentPlace();
    const expectedToken =
      shown === null || shown === Place.NOWHERE ? "" : handler.historyTokenFor(shown);
    if (history.getToken() !== expectedToken) {
      found.push(`fragment "${history.getToken()}" but the root shows "${expectedToken}"`);
    }
    // Without a root activity the expected widget is null, so the panel must then be empty too.
    const rootActivity = root.getCurrentActivity();
    const rootWidget = rootActivity instanceof FuzzActivity ? rootActivity.widget : null;
    if (panel.widget !== rootWidget) found.push(`the panel shows another screen than ${shown}`);
    if (rootActivity instanceof FuzzActivity && !samePlace(rootActivity.place, shown)) {
      found.push("the root's activity is not its place's");
    }
    // Every controller, the root included, has one scoped bus; a difference means that opening or
    // closing a flow stopped halfway.
    if (busStack.size() !== navigation.getControllerCount()) {
      found.push(`${busStack.size()} buses for ${navigation.getControllerCount()} controllers`);
    }
    if (busy !== 0) found.push(`busy count ${busy}`);
    for (const [, reports] of prefetchReports) {
      if (reports > 1) found.push("a prefetch failure was reported twice");
    }
    if (ends !== started) found.push(`${started} changes but ${ends} ends`);
    // Fewer is fine, because a superseded change ends with neither. With 3 started, 2 completed
    // and 1 superseded, the sum is 2 while `ends` is 3.
    if (completions + failureReports > started) {
      found.push(
        `${completions} completions and ${failureReports} failures for ${started} changes`,
      );
    }
    for (const failure of uncaught) {
      if (!reportedByTheNavigation(failure)) found.push(`uncaught: ${describeFailure(failure)}`);
    }
    if (found.length > 0) found.push(`trace: ${history.trace.join(" | ")}`);
    return found;
  }

  return { play, problems };
}

/** Failures the navigation throws on by design: a redirect loop, failing screens, a flow without its result. */
function reportedByTheNavigation(failure: unknown): boolean {
  // Every cause has to be acceptable: a single `StageFault` among screen failures makes the whole
  // umbrella a problem.
  if (failure instanceof UmbrellaException)
    return failure.getCauses().every(reportedByTheNavigation);
  if (failure instanceof ScreenFault) return true;
  if (failure instanceof NullPointerException) return true;
  // Matched by message, so any other illegal state still counts as a problem.
  return (
    failure instanceof IllegalStateException && failure.message === "Interceptor redirect loop"
  );
}

function describeFailure(failure: unknown): string {
  if (failure instanceof UmbrellaException) {
    // Nested causes are spelled out, for example "umbrella(ScreenFault: start, ScreenFault:
    // stop)".
    return `umbrella(${failure.getCauses().map(describeFailure).join(", ")})`;
  }
  return failure instanceof Error
    ? `${failure.constructor.name}: ${failure.message}`
    : String(failure);
}

const LOSSY_SEQUENCES = 1500;

describe("the navigation under random faults", () => {
  test(`${LOSSY_SEQUENCES} random sequences with answers lost hold the address and the busy indicator to the screen shown after every step`, () => {
    // With the default base the seeds are 1 to 1500. Setting the variable to a reported seed makes
    // that sequence the first one played.
    const base = Number(process.env.NAVIGATION_FUZZ_SEED ?? 1);
    for (let seed = base; seed < base + LOSSY_SEQUENCES; seed++) {
      const run = createRun(seed, "some lost");
      run.play();
      const problems = run.problems();
      if (problems.length > 0) {
        expect.fail(
          `seed ${seed} (NAVIGATION_FUZZ_SEED=${seed}, answers lost): ${problems.join("; ")}`,
        );
      }
    }
  });

  test(`${SEQUENCES} random sequences settle with nothing in flight and the address on the screen shown`, () => {
    // A fixed base keeps every run of the suite the same; set the variable to
    // explore other sequences.
    const base = Number(process.env.NAVIGATION_FUZZ_SEED ?? 1);
    // The recorded seeds come first, then 3000 in a row from the base. They belong to this test,
    // since a lossy run would draw a different sequence from them.
    const seeds = [...FOUND_SEEDS, ...Array.from({ length: SEQUENCES }, (_, i) => base + i)];
    for (const seed of seeds) {
      const run = createRun(seed);
      run.play();
      const problems = run.problems();
      if (problems.length > 0) {
        // Throws, so the test stops at the first failing seed and names it for a replay.
        expect.fail(`seed ${seed} (NAVIGATION_FUZZ_SEED=${seed}): ${problems.join("; ")}`);
      }
    }
  });
});
