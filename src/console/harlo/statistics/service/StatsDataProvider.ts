import { checkNotNull, checkState } from "../../../../platform/errors";
import { Stats } from "../../../proto/Stats";
import { SimpleQueryField, StatsFilterField, StatsSortField } from "../../../proto/StatsFields";
import { deepCopyRecord } from "../../../quellum/deepCopyRecord";
import { FieldAccessor } from "../../../quellum/FieldAccessor";
import type { ArrayRecord, Message } from "../../../quellum/Message";
import { MessageBuilder } from "../../../quellum/MessageBuilder";
import type { ResultCallback } from "../../../quellum/rpc/ResultCallback";
import { Callbacks } from "../../async/Callbacks";
import { StatsDataViewer } from "./StatsDataViewer";
import type { StatsQueryService } from "./StatsQueryService";

/**
 * One chart's statistics query under construction, and later its answer.
 * A provider is a value: every changing operation leaves it as it is and
 * returns a changed copy, unless the provider came from `mutableCopy`, which
 * is changed in place and returns itself. Either way, use the provider that
 * an operation returns.
 */
export class StatsDataProvider {
  private readonly service: StatsQueryService;
  private query: MessageBuilder;
  private fetched = false;
  private mutable = false;
  private viewer: StatsDataViewer | null = null;

  /** A provider of a query about the document `docId` (a `Stats.StatsDocId`). */
  constructor(service: StatsQueryService, docId: Message | null) {
    this.service = checkNotNull(service, "service");
    this.query = MessageBuilder.create();
    if (docId !== null && docId !== undefined) {
      this.query.setMessageField(SimpleQueryField.DOC_ID, docId);
    }
  }

  /** Asks for the one day `date` (YYYYMMDD, or negative: days back from the latest, -1 the latest). */
  setSingleDay(date: number): StatsDataProvider {
    return this.change((query) =>
      query.setField(SimpleQueryField.FIRST_DAY, date).setField(SimpleQueryField.LAST_DAY, date),
    );
  }

  /** Asks for the days from `first` to `last` (dates as for `setSingleDay`). */
  setDateRange(first: number, last: number): StatsDataProvider {
    return this.change((query) =>
      query.setField(SimpleQueryField.FIRST_DAY, first).setField(SimpleQueryField.LAST_DAY, last),
    );
  }

  /** Asks for at most `n` rows, from the first. */
  setRowLimit(n: number): StatsDataProvider {
    return this.change((query) =>
      query.setField(SimpleQueryField.ROW_OFFSET, 0).setField(SimpleQueryField.ROW_LIMIT, n),
    );
  }

  /** Splits the rows by `dimension` too, after the dimensions already asked for. */
  addDimension(dimension: Stats.StatsDimension): StatsDataProvider {
    return this.change((query) => query.addEnum(SimpleQueryField.DIMENSIONS, dimension));
  }

  /** Asks for `metric` too, after the metrics already asked for. */
  addMetric(metric: Stats.StatsMetrics): StatsDataProvider {
    return this.change((query) => query.addEnum(SimpleQueryField.METRICS, metric));
  }

  /** Admits only rows whose `dimension` value is one of `values`. */
  addFilter(dimension: Stats.StatsDimension, values: Iterable<string>): StatsDataProvider {
    const filter = MessageBuilder.create()
      .setEnum(StatsFilterField.DIMENSION, dimension)
      .addAllStrings(StatsFilterField.VALUES, values)
      .build();
    return this.change((query) => query.addRepeatedMessage(SimpleQueryField.FILTERS, filter));
  }

  /** Sorts by `dimension`, decreasing; the query must already be split by it. */
  sortByDimension(dimension: Stats.StatsDimension): StatsDataProvider {
    checkState(this.holds(SimpleQueryField.DIMENSIONS, dimension.getNumber()));
    return this.change((query) =>
      query.addRepeatedMessage(
        SimpleQueryField.SORTS,
        sortEntry(StatsSortField.DIMENSION, dimension),
      ),
    );
  }

  /** Sorts by `metric`, decreasing; the query must already ask for it. */
  sortByMetric(metric: Stats.StatsMetrics): StatsDataProvider {
    checkState(this.holds(SimpleQueryField.METRICS, metric.getNumber()));
    return this.change((query) =>
      query.addRepeatedMessage(SimpleQueryField.SORTS, sortEntry(StatsSortField.METRIC, metric)),
    );
  }

  /** This provider when it is mutable, else a copy; the result is changed in place from now on. */
  mutableCopy(): StatsDataProvider {
    const target = this.target();
    target.mutable = true;
    return target;
  }

  /**
   * Sends the query, once: the viewer of its answer goes to `callback`
   * (at once when the answer is known already). A provider that was fetched,
   * or has no date range, fails here and sends nothing.
   */
  fetch(callback: ResultCallback<StatsDataViewer>): void {
    checkState(!this.fetched, "Can't fetch a provider twice. Copy first");
    checkState(
      FieldAccessor.has(this.query.getFields(), SimpleQueryField.FIRST_DAY) &&
        FieldAccessor.has(this.query.getFields(), SimpleQueryField.LAST_DAY),
      "Date range is required.",
    );
    checkNotNull(callback, "callback");
    const snapshot = copyFields(this.query).build();
    this.fetched = true;
    this.service.query(
      snapshot,
      Callbacks.keepingAbandonment(
        callback,
        Callbacks.transform(callback, (result: Message) => {
          const viewer = new StatsDataViewer(snapshot, result);
          this.viewer = viewer;
          return viewer;
        }),
      ),
    );
  }

  /** The viewer of the answer; fails while none has arrived. */
  getViewer(): StatsDataViewer {
    checkState(this.viewer !== null);
    return this.viewer;
  }

  /** The query as it stands (read-only). */
  getQuery(): Message {
    return this.query.getFields();
  }

  isFetched(): boolean {
    return this.fetched;
  }

  isMutable(): boolean {
    return this.mutable;
  }

  private change(edit: (query: MessageBuilder) => void): StatsDataProvider {
    const target = this.target();
    edit(target.query);
    return target;
  }

  /** Where a change goes: this provider when mutable, else a fresh unfetched copy. */
  private target(): StatsDataProvider {
    return this.mutable ? this : this.copy();
  }

  private copy(): StatsDataProvider {
    const copy = new StatsDataProvider(this.service, null);
    copy.query = copyFields(this.query);
    return copy;
  }

  private holds(field: number, wireNumber: number): boolean {
    return FieldAccessor.getRepeatedArray(this.query.getFields(), field).includes(wireNumber);
  }
}

function copyFields(query: MessageBuilder): MessageBuilder {
  return MessageBuilder.wrap(deepCopyRecord(query.getFields()) as ArrayRecord);
}

function sortEntry(
  keyField: typeof StatsSortField.DIMENSION | typeof StatsSortField.METRIC,
  key: Stats.StatsDimension | Stats.StatsMetrics,
): Message {
  return MessageBuilder.create()
    .setEnum(keyField, key)
    .setEnum(StatsSortField.ORDER, Stats.SimpleQuery.Sort.SortOrder.DECREASING)
    .build();
}
