import { checkNotNull } from "../../platform/errors";
import { UriUtils } from "../../platform/safeuri/UriUtils";
import { Dom } from "../../platform/widgets/Dom";
import type { Suggestion } from "../../platform/widgets/SuggestOracle";
import { AsyncCallbacks } from "../async/AsyncCallbacks";
import type { AppCache } from "../harlo/model/AppCache";
import type { KestrixAppSummary } from "../harlo/model/KestrixAppSummary";
import { AppDatesField } from "../proto/AppFields";
import { FieldAccessor } from "../quellum/FieldAccessor";
import type { ResultCallback } from "../quellum/rpc/ResultCallback";
import { OutlineResourcesClassNames } from "../resources/OutlineResources";
import { SearchResourcesClassNames } from "../resources/SearchResources";
import type { KestrixAppsSearchMessages } from "./KestrixAppsSearchPresenter_KestrixAppsSearchMessages";
import { SearchPresenter } from "./SearchPresenter";
import type { SearchWidget } from "./SearchWidget";

/** The name the console gives an app until its first package is uploaded. */
const TEMPORARY_PACKAGE = /^tmp.\d+\.\d+$/;
const LOWEST_LONG = -(2n ** 63n);
const ICON_SIZE = 24;

/**
 * The search over the account's apps: it matches typed text against the
 * start of a word of the app's title or of a dot-separated part of its
 * package name, in the apps' search order, and completes partial entries
 * from the app cache as they are shown.
 */
export class KestrixAppsSearchPresenter extends SearchPresenter<KestrixAppSummary> {
  /** The apps in search order, by package name so that no two apps collapse into one. */
  private readonly summaries = new Map<string, KestrixAppSummary>();
  private ordered: ReadonlyArray<KestrixAppSummary> | null = null;

  constructor(
    private readonly appCache: KestrixAppsSearchPresenter.Apps,
    private readonly texts: KestrixAppsSearchMessages,
    private readonly widget: SearchWidget,
    private readonly includeAppsWithoutPackage: boolean,
  ) {
    super();
    checkNotNull(appCache, "appCache");
    checkNotNull(texts, "texts");
    checkNotNull(widget, "widget");
    widget.setPresenter(this);
  }

  /** Larger sort numbers first; equal ones by display title in plain character order. */
  static compareForSearch(
    a: KestrixAppSummary,
    b: KestrixAppSummary,
    texts: KestrixAppsSearchMessages,
  ): number {
    const sortA = KestrixAppsSearchPresenter.sortNumber(a);
    const sortB = KestrixAppsSearchPresenter.sortNumber(b);
    if (sortA !== sortB) return sortA > sortB ? -1 : 1;
    const titleA = KestrixAppsSearchPresenter.displayTitle(a, texts);
    const titleB = KestrixAppsSearchPresenter.displayTitle(b, texts);
    if (titleA !== titleB) return titleA < titleB ? -1 : 1;
    return 0;
  }

  static sortNumber(summary: KestrixAppSummary): bigint {
    const dates = summary.getDates();
    return FieldAccessor.has(dates, AppDatesField.LAST_CHANGE)
      ? FieldAccessor.getLong(dates, AppDatesField.LAST_CHANGE)
      : LOWEST_LONG;
  }

  static displayTitle(summary: KestrixAppSummary, texts: KestrixAppsSearchMessages): string {
    return summary.getTitle() || texts.untitledApp;
  }

  static isTemporaryPackageName(packageName: string): boolean {
    return TEMPORARY_PACKAGE.test(packageName);
  }

  static hasUploadedPackage(summary: KestrixAppSummary): boolean {
    return !KestrixAppsSearchPresenter.isTemporaryPackageName(summary.getPackageName());
  }

  protected override search(
    query: string,
    limit: number,
    callback: ResultCallback<ReadonlyArray<Suggestion>>,
  ): void {
    const factory = new KestrixAppsSearchPresenter.KestrixAppSuggestion.Factory(this.texts, query);
    this.searchWhenLoaded(
      query,
      limit,
      AsyncCallbacks.transform(callback, (found: ReadonlyArray<KestrixAppSummary>) =>
        found.map((summary) => factory.create(summary)),
      ),
    );
  }

  protected override itemOf(suggestion: Suggestion): KestrixAppSummary | null {
    return suggestion instanceof KestrixAppsSearchPresenter.KestrixAppSuggestion
      ? suggestion.getSummary()
      : null;
  }

  /** Renews the apps from the cache for an empty box or an empty collection, then filters. */
  searchWhenLoaded(
    query: string,
    limit: number,
    callback: ResultCallback<ReadonlyArray<KestrixAppSummary>>,
  ): void {
    if (this.summaries.size > 0 && query !== "") {
      this.filterAndAnswer(query, limit, callback);
      return;
    }
    this.appCache.fetchAllApps({
      onSuccess: (apps) => {
        // The cache hands out its own live list; the search keeps a copy in its own order.
        this.summaries.clear();
        for (const app of apps) this.summaries.set(app.getPackageName(), app);
        this.ordered = null;
        this.filterAndAnswer(query, limit, callback);
      },
      onFailure: (failure) => callback.onFailure(failure),
    });
  }

  filterAndAnswer(
    query: string,
    limit: number,
    callback: ResultCallback<ReadonlyArray<KestrixAppSummary>>,
  ): void {
    const filter = new KestrixAppsSearchPresenter.KestrixAppSummaryFilter(this.texts, query);
    const found: KestrixAppSummary[] = [];
    for (const summary of this.inSearchOrder()) {
      if (found.length >= limit) break;
      if (!filter.accepts(summary)) continue;
      if (
        !this.includeAppsWithoutPackage &&
        !KestrixAppsSearchPresenter.hasUploadedPackage(summary)
      )
        continue;
      found.push(summary);
    }
    callback.onSuccess(found);
    this.completeSummaries(found);
  }

  /** Fetches the shown entries that lack details, and shows them again once complete. */
  completeSummaries(shown: ReadonlyArray<KestrixAppSummary>): void {
    const partial = shown.filter((summary) => summary.isPartial()).map((s) => s.getPackageName());
    if (partial.length === 0) return;
    this.appCache.fetchApps(partial, {
      onSuccess: (complete) => {
        for (const name of partial) this.summaries.delete(name);
        let completed = false;
        for (const summary of complete) {
          this.summaries.set(summary.getPackageName(), summary);
          completed ||= !summary.isPartial();
        }
        this.ordered = null;
        // Asking again for entries that are still partial would fetch them again, endlessly.
        if (completed) this.widget.refreshSuggestions();
      },
      onFailure: () => {},
    });
  }

  private inSearchOrder(): ReadonlyArray<KestrixAppSummary> {
    this.ordered ??= [...this.summaries.values()].sort(
      (a, b) =>
        KestrixAppsSearchPresenter.compareForSearch(a, b, this.texts) ||
        (a.getPackageName() < b.getPackageName() ? -1 : 1),
    );
    return this.ordered;
  }
}

export namespace KestrixAppsSearchPresenter {
  /** What the search needs of the app cache. */
  export type Apps = Pick<AppCache, "fetchAllApps" | "fetchApps">;

  /** Accepts an app whose title word or package part starts with the query. */
  export class KestrixAppSummaryFilter {
    constructor(
      private readonly texts: KestrixAppsSearchMessages,
      private readonly query: string,
    ) {}

    accepts(summary: KestrixAppSummary): boolean {
      return this.matchesTitle(summary) || this.matchesPackage(summary);
    }

    matchesTitle(summary: KestrixAppSummary): boolean {
      const title = KestrixAppsSearchPresenter.displayTitle(summary, this.texts).toLowerCase();
      return title.startsWith(this.query) || title.includes(` ${this.query}`);
    }

    matchesPackage(summary: KestrixAppSummary): boolean {
      const packageName = summary.getPackageName();
      if (KestrixAppsSearchPresenter.isTemporaryPackageName(packageName)) return false;
      const lower = packageName.toLowerCase();
      return lower.startsWith(this.query) || lower.includes(`.${this.query}`);
    }
  }

  /** One app in the suggestion list: its icon, its title and its package name, the match in bold. */
  export class KestrixAppSuggestion implements Suggestion {
    constructor(
      private readonly summary: KestrixAppSummary,
      private readonly display: HTMLElement,
    ) {}

    getSummary(): KestrixAppSummary {
      return this.summary;
    }

    getDisplay(): Node {
      return this.display;
    }

    /** Choosing an app empties the box. */
    getReplacementString(): string {
      return "";
    }
  }

  export namespace KestrixAppSuggestion {
    /** Builds the suggestions of one query. */
    export class Factory {
      constructor(
        private readonly texts: KestrixAppsSearchMessages,
        private readonly query: string,
      ) {}

      create(summary: KestrixAppSummary): KestrixAppSuggestion {
        const block = Dom.createElement("div", OutlineResourcesClassNames.searchBox);
        const icon = Dom.createElement("img", SearchResourcesClassNames.suggestionIcon);
        icon.alt = "";
        icon.src = UriUtils.sanitizeUri(summary.getIconUrl(ICON_SIZE));
        const title = Dom.createElement("p", SearchResourcesClassNames.suggestionLine);
        title.append(
          SearchPresenter.highlight(
            KestrixAppsSearchPresenter.displayTitle(summary, this.texts),
            this.query,
          ),
        );
        const packageLine = Dom.createElement("p", SearchResourcesClassNames.suggestionLine);
        const packageName = summary.getPackageName();
        if (KestrixAppsSearchPresenter.isTemporaryPackageName(packageName)) {
          packageLine.textContent = this.texts.noZebUploadedYet;
        } else {
          packageLine.append(SearchPresenter.highlight(packageName, this.query));
        }
        block.append(icon, title, packageLine);
        return new KestrixAppSuggestion(summary, block);
      }
    }
  }
}
