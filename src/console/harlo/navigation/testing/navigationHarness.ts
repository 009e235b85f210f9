import {
  CodeDownloadException,
  IllegalArgumentException,
  IllegalStateException,
} from "../../../../platform/errors";
import type { HandlerRegistration } from "../../../../platform/event/HandlerRegistration";
import { SimpleEventBus } from "../../../../platform/event/SimpleEventBus";
import type { WindowClosingEvent, WindowServices } from "../../../../platform/page/WindowServices";
import { Place } from "../../../../platform/places/Place";
import { PlaceChangeEvent } from "../../../../platform/places/PlaceChangeEvent";
import type { PlaceTokenizer } from "../../../../platform/places/PlaceTokenizer";
import type { AcceptsOneWidget } from "../../../../platform/widgets/AcceptsOneWidget";
import type { Widget } from "../../../../platform/widgets/Widget";
import { BasePlace, placeParameterValue } from "../../../common/BasePlace";
import { InterceptorCanTerminateHerePlace } from "../../../common/InterceptorCanTerminateHerePlace";
import { BusyEvent } from "../../../common/indicator/BusyEvent";
import { NotificationEvent } from "../../../common/indicator/NotificationEvent";
import type { PageTitles } from "../../../common/PageTitles_en_GB";
import type { PrefetchablePlace } from "../../../common/PrefetchablePlace";
import type { ResultCallback } from "../../../quellum/rpc/ResultCallback";
import { DoneState } from "../../rpcverbs/SuccessState";
import type { ActivityMapper } from "../ActivityMapper";
import { type ActivitySupplier, BaseActivity } from "../BaseActivity";
import { EventBusStackImpl } from "../events/EventBusStackImpl";
import { PlaceChangeRequestEvent } from "../events/PlaceChangeRequestEvent";
import type { Interceptor, InterceptorCallback } from "../interceptor/Interceptor";
import { InterceptorController } from "../interceptor/InterceptorController";
import { NavigationController } from "../NavigationController";
import { NavigationImpl } from "../NavigationImpl";
import type { PlaceHistoryMapper } from "../PlaceHistoryHandler";
import { PrefetcherMapperImpl } from "../prefetch/PrefetcherMapperImpl";
import { PrefetchingController } from "../prefetch/PrefetchingController";
import { SplitPointController } from "../SplitPointController";
import { samePlace } from "../samePlace";
import { TransitionController } from "../TransitionController";

/** A plain screen of the tests, named by its `p` value. */
export class PagePlace extends BasePlace {
  static readonly PREFIX = "PagePlace";
  static readonly Tokenizer = class implements PlaceTokenizer<PagePlace> {
    getPlace(token: string): PagePlace {
      return new PagePlace("", token);
    }
  };
  constructor(name = "", token?: string) {
    super(token ?? (name === "" ? "" : `p=${name}`));
  }
  getTitle(_titles: PageTitles): string {
    return "Page";
  }
}

/** A screen of the tests whose data is prefetched. */
export class DataPlace extends BasePlace implements PrefetchablePlace<string> {
  static readonly PREFIX = "DataPlace";
  static readonly Tokenizer = class implements PlaceTokenizer<DataPlace> {
    getPlace(token: string): DataPlace {
      return new DataPlace("", token);
    }
  };
  private data: string | null = null;
  constructor(name = "", token?: string) {
    super(token ?? (name === "" ? "" : `p=${name}`));
  }
  getTitle(_titles: PageTitles): string {
    return "Data";
  }
  getPrefetchData(): string | null {
    return this.data;
  }
  /** Data the place refuses, as a place refuses data of another kind. */
  static readonly REFUSED = "refused";
  setPrefetchData(data: string | null): void {
    if (data === DataPlace.REFUSED) throw new IllegalArgumentException("Not this place's data");
    this.data = data;
  }
}

const TEST_PLACES: Readonly<Record<string, (name: string) => Place>> = {
  Page: (name) => new PagePlace(name),
  Data: (name) => new DataPlace(name),
  Stop: (name) => new StopPlace(name),
};

/** Tokens "Page:a", "Data:b", "Stop:c" for the test places; anything else names none. */
export const testHistoryMapper: PlaceHistoryMapper = {
  getPlace(token) {
    const [kind, name] = token.split(":");
    const make = kind === undefined ? undefined : TEST_PLACES[kind];
    return make === undefined || !name ? null : make(name);
  },
  getToken(place) {
    const name = place instanceof BasePlace ? placeParameterValue(place, BasePlace.P) : null;
    return name === null ? null : `${label(place).replace(/\(.*/, "")}:${name}`;
  },
};

/** A screen an interceptor may end a change at. */
export class StopPlace extends InterceptorCanTerminateHerePlace {
  static readonly PREFIX = "StopPlace";
  static readonly Tokenizer = class implements PlaceTokenizer<StopPlace> {
    getPlace(token: string): StopPlace {
      return new StopPlace("", token);
    }
  };
  constructor(name = "", token?: string) {
    super(token ?? (name === "" ? "" : `p=${name}`));
  }
  getTitle(_titles: PageTitles): string {
    return "Stop";
  }
}

function placeSimpleLabel(place: Place): string {
  if (place === Place.NOWHERE) return "NOWHERE";
  if (!(place instanceof BasePlace)) return "?";
  const name = placeParameterValue(place, BasePlace.P);
  const kind = (place.constructor as unknown as { PREFIX: string }).PREFIX.replace("Place", "");
  return name === null ? kind : `${kind}(${name})`;
}

/** A short label of a place for event logs: "Page(a)", "Data(b)", "NOWHERE". */
export function label(place: Place | null): string {
  return place === null ? "none" : placeSimpleLabel(place);
}

/** A stand-in widget: tests only compare identities. */
export function fakeWidget(name: string): Widget {
  return { name } as unknown as Widget;
}

/** An activity that logs its start and stop and shows a widget named after its place. */
export class LoggingActivity extends BaseActivity {
  display: AcceptsOneWidget | null = null;
  readonly widget: Widget;
  constructor(
    readonly place: Place,
    private readonly log: string[],
    readonly warnings: string[] = [],
  ) {
    super();
    this.widget = fakeWidget(label(place));
  }
  protected onStart(display: AcceptsOneWidget): void {
    this.log.push(`start ${label(this.place)}`);
    this.display = display;
    display.setWidget(this.widget);
  }
  protected override onStop(): void {
    this.log.push(`stop ${label(this.place)}`);
  }
}

interface PendingLoad {
  readonly place: Place;
  readonly callback: ResultCallback<ActivitySupplier>;
}

interface PendingPrefetch {
  readonly place: Place;
  readonly callback: ResultCallback<unknown>;
}

/** A guard of the tests: `decide` says what it tells each place change. */
export class ScriptedInterceptor implements Interceptor {
  readonly failures: unknown[] = [];
  constructor(
    private readonly name: string,
    private readonly log: string[],
    private readonly decide: (place: Place, callback: InterceptorCallback) => void = (p, c) =>
      c.interceptorProceed(p),
  ) {}
  intercept(place: Place, callback: InterceptorCallback): void {
    this.log.push(`${this.name} ${label(place)}`);
    this.decide(place, callback);
  }
  failureHandler() {
    return { onFailure: (failure: unknown) => this.failures.push(failure) };
  }
}

export interface HarnessOptions {
  readonly interceptors?: (log: string[]) => ReadonlyArray<Interceptor>;
  /** Answer code loads at once (default) or keep them until `finishLoad`. */
  readonly autoLoad?: boolean;
}

/**
 * The navigation with fake code groups, prefetchers and browser window: the
 * test answers loads and prefetches itself and reads one log of everything
 * that happened, in order.
 */
export function createNavigationHarness(options: HarnessOptions = {}) {
  const log: string[] = [];
  const globalBus = new SimpleEventBus();
  const pendingLoads: PendingLoad[] = [];
  const pendingPrefetches: PendingPrefetch[] = [];
  const prefetchFailures: unknown[] = [];
  const confirmAnswers: boolean[] = [];
  const confirmMessages: string[] = [];
  const activities: LoggingActivity[] = [];
  const notices: NotificationEvent[] = [];
  let busy = 0;
  let closingHandler: ((event: WindowClosingEvent) => void) | null = null;
  let autoLoad = options.autoLoad ?? true;
  const missingActivity = new Set<string>();
  const unmadePrefetchers = new Set<string>();
  const throwingPrefetches = new Map<string, unknown>();

  const supplierFor =
    (place: Place): ActivitySupplier =>
    () => {
      const activity = new LoggingActivity(place, log);
      activities.push(activity);
      return activity;
    };
  const activityMapper: ActivityMapper = {
    getActivityAsync(place, callback) {
      log.push(`load ${label(place)}`);
      if (missingActivity.has(label(place))) {
        callback.onFailure(new IllegalStateException(`Missing activity for place: ${place}`));
      } else if (autoLoad) {
        callback.onSuccess(supplierFor(place));
      } else {
        pendingLoads.push({ place, callback });
      }
    },
  };
  const prefetcherMapper = new PrefetcherMapperImpl([
    {
      matches: (place) => place instanceof DataPlace,
      create: (place) => {
        if (unmadePrefetchers.has(label(place))) {
          throw new IllegalArgumentException("The place must name its data");
        }
        return {
          prefetch(callback) {
            log.push(`prefetch ${label(place)}`);
            const shown = DoneState.of(callback).withLoadingIndicator(globalBus, "Loading");
            if (throwingPrefetches.has(label(place))) throw throwingPrefetches.get(label(place));
            pendingPrefetches.push({ place, callback: shown });
          },
          failureHandler: () => ({ onFailure: (failure) => prefetchFailures.push(failure) }),
        };
      },
    },
  ]);
  const interceptors = options.interceptors?.(log) ?? [];
  const transitionController = new TransitionController(
    new SplitPointController(activityMapper, globalBus),
    new PrefetchingController(prefetcherMapper, globalBus),
    new InterceptorController(interceptors),
  );
  const panel = {
    widget: null as Widget | null,
    setWidget(widget: Widget | null) {
      this.widget = widget;
    },
  };
  const window: WindowServices = {
    confirm(message) {
      confirmMessages.push(message);
      log.push("confirm");
      return confirmAnswers.shift() ?? true;
    },
    addWindowClosingHandler(handler): HandlerRegistration {
      closingHandler = handler;
      return { removeHandler: () => {} };
    },
    scrollTo() {},
  };
  globalBus.addHandler(PlaceChangeEvent.TYPE, {
    onPlaceChange: (event: PlaceChangeEvent) => log.push(`place-change ${label(event.newPlace)}`),
  });
  globalBus.addHandler(NotificationEvent.TYPE, {
    onDisplay: (event: NotificationEvent) => notices.push(event),
    onClear: () => {},
  });
  globalBus.addHandler(BusyEvent.TYPE, {
    beginOperation: () => busy++,
    endOperation: () => busy--,
  });
  const busStack = new EventBusStackImpl(globalBus);
  const navigation = new NavigationImpl(
    new NavigationController.FactoryImpl(globalBus),
    transitionController,
    busStack,
    panel,
    window,
  );

  function take<T extends { place: Place }>(list: T[], place: Place): T {
    const index = list.findIndex((entry) => samePlace(entry.place, place));
    if (index < 0) throw new Error(`nothing pending for ${label(place)}`);
    const [entry] = list.splice(index, 1);
    return entry as T;
  }

  return {
    log,
    globalBus,
    busStack,
    navigation,
    transitionController,
    panel,
    activities,
    notices,
    prefetchFailures,
    confirmMessages,
    /** The answers the next confirmation dialogs give (OK when none is left). */
    answerConfirm(...answers: boolean[]) {
      confirmAnswers.push(...answers);
    },
    setAutoLoad(value: boolean) {
      autoLoad = value;
    },
    /** Makes the code load of places with this label fail as a missing activity. */
    withoutActivity(placeLabel: string) {
      missingActivity.add(placeLabel);
    },
    /** Makes the prefetcher of places with this label fail to be made. */
    withoutPrefetcher(placeLabel: string) {
      unmadePrefetchers.add(placeLabel);
    },
    /** Makes the prefetch of places with this label throw this failure before it answers. */
    withThrowingPrefetch(placeLabel: string, failure: unknown) {
      throwingPrefetches.set(placeLabel, failure);
    },
    finishLoad(place: Place) {
      const { callback, place: loaded } = take(pendingLoads, place);
      callback.onSuccess(supplierFor(loaded));
    },
    failLoad(place: Place, message = "network down") {
      take(pendingLoads, place).callback.onFailure(new CodeDownloadException(message));
    },
    finishPrefetch(place: Place, data: unknown) {
      take(pendingPrefetches, place).callback.onSuccess(data);
    },
    failPrefetch(place: Place, failure: unknown) {
      take(pendingPrefetches, place).callback.onFailure(failure);
    },
    pendingPrefetchCount: () => pendingPrefetches.length,
    /** How many busy indicators are shown: each prefetch shows one until it answers. */
    busyCount: () => busy,
    closeWindow(): string | null {
      let message: string | null = null;
      closingHandler?.({
        setMessage(text) {
          message = text;
        },
      });
      return message;
    },
    /** Makes the current screen of the top flow warn with these texts when it is left. */
    warnOnLeave(...texts: string[]) {
      navigation
        .getTopController()
        .getScopedBus()
        .addHandler(PlaceChangeRequestEvent.TYPE, {
          onPlaceChangeRequest: (event: PlaceChangeRequestEvent) => {
            for (const text of texts) event.addWarning(text);
          },
        });
    },
    currentLabel: () => label(navigation.getTopController().getCurrentPlace()),
    shownWidget: () => panel.widget,
  };
}

export type NavigationHarness = ReturnType<typeof createNavigationHarness>;
