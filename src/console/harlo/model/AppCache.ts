/*
 * Keeps app summaries in a map by package name, filled from fetches and from app updates heard on
 * the event bus. Each fetch passes through a chain that extracts the entries from the response and
 * runs the busy indicator around the call. `fetchFullApp` does not store its result directly: it
 * posts an update event, which reaches the map through the cache's own `onAppUpdate`. New
 * summaries go in through `store`, which also voids the array behind the live view.
 */
import { AbstractList } from "../../../platform/AbstractList";
import { checkNotNull, IllegalStateException } from "../../../platform/errors";
import type { EventBus } from "../../../platform/event/EventBus";
import { ImmutableList } from "../../../platform/ImmutableList";
import type { BusyMessages } from "../../common/indicator/BusyMessages_en_GB";
import {
  AppDetailsField,
  AppEntryField,
  AppsFetchRequestField,
  AppsFetchResponseField,
} from "../../proto/AppFields";
import { Kestrixapp } from "../../proto/Kestrixapp";
import { FieldAccessor } from "../../quellum/FieldAccessor";
import type { Message } from "../../quellum/Message";
import { MessageBuilder } from "../../quellum/MessageBuilder";
import type { AbandonableCallback } from "../../quellum/rpc/AbandonableCallback";
import type { ResultCallback } from "../../quellum/rpc/ResultCallback";
import { UploadEvent } from "../../upload/UploadEvent";
import { Callbacks } from "../async/Callbacks";
import type { KestrixAppsService } from "../rpc/KestrixAppsService";
import { ExtractState } from "../rpcverbs/ExtractState";
import { DoneState } from "../rpcverbs/SuccessState";
import { AppUpdateEvent } from "./AppUpdateEvent";
import { AppVersionRef } from "./AppVersionRef";
import { KestrixAppSummary } from "./KestrixAppSummary";

export type SummaryList = AbstractList<KestrixAppSummary>;

/** A read-only view of the cache's summaries that follows every later change. */
class LiveSummaries extends AbstractList<KestrixAppSummary> {
  /**
   * Takes a function, not an array, because the cache makes a new array after a change.
   */
  constructor(private readonly values: () => ReadonlyArray<KestrixAppSummary>) {
    super();
  }

  size(): number {
    return this.values().length;
  }

  get(index: number): KestrixAppSummary {
    // Without this check a bad index would give undefined, which the cast below would pass off as
    // a summary.
    AbstractList.checkElementIndex(index, this.size());
    return this.values()[index] as KestrixAppSummary;
  }

  override [Symbol.iterator](): Iterator<KestrixAppSummary> {
    // A loop walks the array as it stood at the start. A store during the loop leads to a new
    // array and does not disturb it.
    return this.values()[Symbol.iterator]();
  }
}

/**
 * The page's one cache of the developer's apps. It answers from memory where
 * it can, synchronously, and otherwise fetches through the apps chain under
 * the busy indicator.
 */
export class AppCache implements AppUpdateEvent.Handler {
  /**
   * May hold partial summaries, so finding a name here is not enough; `hasFullSummary` tells.
   * Replacing an entry keeps its place in the order, and a new name goes to the end.
   */
  private readonly summaries = new Map<string, KestrixAppSummary>();
  private readonly requestTags = new Map<string, string>();
  /**
   * Set only by a stored all-apps fetch. Apps fetched by name say nothing about the rest of the
   * account.
   */
  private allLoaded = false;
  /**
   * The map's values as an array, or null after a change; the live view's next read rebuilds it.
   */
  private values: ReadonlyArray<KestrixAppSummary> | null = null;
  private readonly liveView = new LiveSummaries(() => {
    this.values ??= [...this.summaries.values()];
    return this.values;
  });
  private readonly loading: string;

  constructor(
    private readonly appsService: KestrixAppsService,
    busyMessages: BusyMessages,
    private readonly eventBus: EventBus,
  ) {
    checkNotNull(appsService, "appsService");
    checkNotNull(busyMessages, "busyMessages");
    checkNotNull(eventBus, "eventBus");
    this.loading = busyMessages.loading();
    // The cache lives as long as the page, so the registration is never removed.
    eventBus.addHandler(AppUpdateEvent.TYPE, this);
    // The upload screens' notices carry nothing the cache stores yet.
    UploadEvent.addHandlerOfTypeA(eventBus, { onUpload() {} });
    UploadEvent.addHandlerOfTypeB(eventBus, { onUpload() {} });
  }

  /** All apps of the account; from memory once they have been fetched. */
  fetchAllApps(callback: ResultCallback<SummaryList>): void {
    if (this.allLoaded) {
      // From memory the caller gets the live view. A caller served by the fetch gets an immutable
      // list, which later updates do not change.
      callback.onSuccess(this.liveView);
      return;
    }
    // A second call made before the first answer also reaches the service, since `allLoaded` is
    // still false.
    const request = MessageBuilder.create()
      .setBoolean(AppsFetchRequestField.ALL_APPS, true)
      .setEnum(AppsFetchRequestField.SEGMENT, Kestrixapp.Segment.INDEX)
      .build();
    this.appsService.fetch(
      request,
      new ExtractState(AppCache.extractSummaries)
        .to(callback)
        .withLoadingIndicator(this.eventBus, this.loading)
        .andThen({ onSuccess: (list) => this.storeAllApps(list), onFailure() {} }),
    );
  }

  /**
   * One app, complete; a partial summary in memory does not count. An empty
   * package name names no app: the callback hears that as a failure.
   */
  getApp(packageName: string, callback: ResultCallback<KestrixAppSummary>): void {
    const stored = this.summaries.get(packageName);
    if (stored && !stored.isPartial()) {
      callback.onSuccess(stored);
      return;
    }
    let ref: AppVersionRef;
    // Turns the ref's exception into a callback failure before any request is built, so callers
    // handle errors in one place.
    try {
      ref = new AppVersionRef(packageName);
    } catch (failure) {
      callback.onFailure(failure);
      return;
    }
    this.fetchOneApp(
      ref,
      Kestrixapp.Segment.SUMMARY,
      new DoneState(KestrixAppSummary.fromAppEntry, callback).andThen({
        onSuccess: (summary) => this.storeApp(summary),
        onFailure() {},
      }),
    );
  }

  /** The complete summaries of `packageNames`, in their order; only missing ones are fetched. */
  fetchApps(packageNames: ReadonlyArray<string>, callback: ResultCallback<SummaryList>): void {
    // Partial summaries count as missing, and duplicates stay: with only "a" complete, ["c", "a",
    // "c"] leaves ["c", "c"]. An empty `packageNames` leaves nothing missing and is answered at
    // once with an empty list.
    const missing = packageNames.filter((name) => !this.hasFullSummary(name));
    if (missing.length === 0) {
      this.answerFromCache(packageNames, callback);
      return;
    }
    const request = MessageBuilder.create()
      .addAllStrings(AppsFetchRequestField.PACKAGE_NAMES, missing)
      .setEnum(AppsFetchRequestField.SEGMENT, Kestrixapp.Segment.SUMMARY)
      .build();
    // The callback gets all the requested names, not just the missing ones, because the answer
    // must include those already in memory.
    this.appsService.fetch(
      request,
      new ExtractState(AppCache.extractSummaries)
        .to(new AppCache.SummariesCallback(this, packageNames, callback))
        .withLoadingIndicator(this.eventBus, this.loading),
    );
  }

  /** The whole app; every handler of `AppUpdateEvent` has seen it before `callback` does. */
  fetchFullApp(ref: AppVersionRef, callback: ResultCallback<Message>): void {
    // Memory is not consulted: the map holds summaries, not whole apps, so each call asks the
    // service.
    this.fetchOneApp(
      ref,
      Kestrixapp.Segment.ALL,
      DoneState.of(callback).thenFireEvent(this.eventBus, AppUpdateEvent.fromApp),
    );
  }

  getRequestTag(packageName: string): string | null {
    return this.requestTags.get(packageName) ?? null;
  }

  hasFullSummary(packageName: string): boolean {
    const stored = this.summaries.get(packageName);
    return stored !== undefined && !stored.isPartial();
  }

  /** Stores a fresh copy of an app, keeping the stored usage figures when it carries none. */
  onAppUpdate(app: Message): void {
    const key = FieldAccessor.getString(
      FieldAccessor.getMessage(app, AppEntryField.DETAILS),
      AppDetailsField.PACKAGE_NAME,
    );
    const stored = this.summaries.get(key);
    // With 7 installs stored, an update that has a new title but no usage becomes an entry with
    // both. The figures go into a copy, so the message that other handlers receive is left alone.
    const entry =
      stored && !FieldAccessor.has(app, AppEntryField.USAGE)
        ? MessageBuilder.copyOf(app).setMessageField(AppEntryField.USAGE, stored.getUsage()).build()
        : app;
    // An app not known before is stored too, and then appears at the end of the live view.
    this.store(KestrixAppSummary.fromAppEntry(entry));
  }

  private fetchOneApp(
    ref: AppVersionRef,
    segment: Kestrixapp.Segment,
    next: ResultCallback<Message>,
  ): void {
    const builder = MessageBuilder.create()
      .addString(AppsFetchRequestField.PACKAGE_NAMES, ref.packageName)
      .setEnum(AppsFetchRequestField.SEGMENT, segment);
    const tag = this.getRequestTag(ref.packageName);
    if (tag !== null) builder.setField(AppsFetchRequestField.REQUEST_TAG, tag);
    // A null draft id leaves the field out of the request altogether.
    if (ref.draftId !== null) builder.setField(AppsFetchRequestField.DRAFT_ID, ref.draftId);
    this.appsService.fetch(
      builder.build(),
      new ExtractState(AppCache.extractSingleApp)
        .to(next)
        .withLoadingIndicator(this.eventBus, this.loading),
    );
  }

  private storeAllApps(list: SummaryList): void {
    // Clearing first removes apps that are no longer in the account's list and lets the map take
    // the order of the new one.
    this.summaries.clear();
    for (const summary of list) this.store(summary);
    // Set last, so an exception while storing leaves the next call to fetch again.
    this.allLoaded = true;
  }

  private storeApp(summary: KestrixAppSummary): void {
    this.store(summary);
  }

  private store(summary: KestrixAppSummary): void {
    this.summaries.set(summary.getPackageName(), summary);
    // Without this the live view would go on showing the array made before the change.
    this.values = null;
  }

  /** The complete stored summaries of `packageNames`, in order, to `callback`. */
  private answerFromCache(
    packageNames: ReadonlyArray<string>,
    callback: ResultCallback<SummaryList>,
  ): void {
    const list: KestrixAppSummary[] = [];
    for (const name of packageNames) {
      const stored = this.summaries.get(name);
      // The first gap fails the whole answer, so a caller never gets a shortened list. If "x" and
      // "y" were asked for and only "x" came, the failure names "y".
      if (!stored || stored.isPartial()) {
        callback.onFailure(
          new IllegalStateException(`Full summary of ${name} app still not available.`),
        );
        return;
      }
      list.push(stored);
    }
    // A fixed copy in the requested order, duplicates included, unlike the live view.
    callback.onSuccess(ImmutableList.copyOf(list));
  }

  /** The response's app entries as summaries. */
  static extractSummaries(response: Message): SummaryList {
    // Passed to `ExtractState` as a bare function, so it must not rely on `this`.
    return ImmutableList.copyOf(
      FieldAccessor.getRepeatedMessage(response, AppsFetchResponseField.APPS)
        .toArray()
        .map(KestrixAppSummary.fromAppEntry),
    );
  }

  /** The response's one app entry. */
  static extractSingleApp(response: Message): Message {
    const apps = FieldAccessor.getRepeatedMessage(response, AppsFetchResponseField.APPS);
    // No entry at all fails just as two do. The exception reaches the caller as a failure of the
    // fetch.
    if (apps.size() !== 1) {
      throw new IllegalStateException(
        "An application fetch should contain exactly one package, or be answered by the server with a failure response.",
      );
    }
    return apps.get(0);
  }

  /** Stores the summaries of a fetch of missing apps, then answers the caller's whole list. */
  static SummariesCallback = class SummariesCallback implements AbandonableCallback<SummaryList> {
    /**
     * Being nested in the class lets it call the cache's private `store` and `answerFromCache`.
     */
    constructor(
      private readonly cache: AppCache,
      private readonly packageNames: ReadonlyArray<string>,
      private readonly callback: ResultCallback<SummaryList>,
    ) {}

    onSuccess(list: SummaryList): void {
      // Storing comes first, because the answer is read back from the map, where new and older
      // summaries meet.
      for (const summary of list) this.cache.store(summary);
      this.cache.answerFromCache(this.packageNames, this.callback);
    }

    onFailure(failure: unknown): void {
      this.callback.onFailure(failure);
    }

    /**
     * This object stands between the chain and the caller's callback, so the listener has to be
     * passed on to the latter.
     */
    whenAbandoned(listener: () => void): void {
      Callbacks.whenAbandoned(this.callback, listener);
    }
  };
}
