import { AbstractList } from "../../../../platform/AbstractList";
import { ClassCastException, checkNotNull, checkState } from "../../../../platform/errors";
import { SimpleQueryField, StatsQueryResultField, StatsRowField } from "../../../proto/StatsFields";
import { FieldAccessor } from "../../../quellum/FieldAccessor";
import type { Message } from "../../../quellum/Message";

/**
 * Reads the answer to one statistics query as pairs of (dimension value,
 * metric value). A query result holds its rows in field 1; a row holds its
 * dimension values as texts in field 1 (in the query's dimension order) and
 * its metric values as 64-bit decimal texts in field 2 (in metric order).
 */
export class StatsDataViewer {
  /** 0 when the query asks for exactly one metric, else -1: the reads need one metric. */
  private readonly metricIndex: number;

  constructor(
    private readonly query: Message,
    private readonly result: Message,
  ) {
    checkNotNull(query, "query");
    checkNotNull(result, "result");
    this.metricIndex =
      FieldAccessor.getRepeatedCount(query, SimpleQueryField.METRICS) === 1 ? 0 : -1;
  }

  /** The query that was sent. */
  getQuery(): Message {
    return this.query;
  }

  /** The query result, as received. */
  getResult(): Message {
    return this.result;
  }

  getMetricIndex(): number {
    return this.metricIndex;
  }

  /**
   * A live read-only list with one element per row, in row order: `fn` of
   * (the row's dimension value, its metric value), applied on each access.
   * The query must have exactly one dimension and one metric.
   */
  mapRows<T>(fn: (pair: StatsDataViewer.Pair) => T): AbstractList<T> {
    checkState(FieldAccessor.getRepeatedCount(this.query, SimpleQueryField.DIMENSIONS) === 1);
    checkState(this.metricIndex >= 0);
    checkNotNull(fn, "fn");
    const rows = FieldAccessor.getRepeatedMessage(this.result, StatsQueryResultField.ROWS);
    const metricIndex = this.metricIndex;
    return new (class extends AbstractList<T> {
      override size(): number {
        return rows.size();
      }

      override get(index: number): T {
        const row = rows.get(index);
        return fn([
          dimensionValue(row, 0),
          FieldAccessor.getRepeatedLong(row, StatsRowField.METRIC_VALUES, metricIndex),
        ]);
      }
    })();
  }

  /**
   * The rows grouped by their first dimension value: under each, the pairs
   * (second dimension value, metric value) in row order. Keys come in the
   * order of their first row. The query must have exactly two dimensions and
   * one metric.
   */
  groupByFirstDimension(): Map<string, StatsDataViewer.Pair[]> {
    checkState(FieldAccessor.getRepeatedCount(this.query, SimpleQueryField.DIMENSIONS) === 2);
    checkState(this.metricIndex >= 0);
    const groups = new Map<string, StatsDataViewer.Pair[]>();
    for (const row of FieldAccessor.getRepeatedMessage(this.result, StatsQueryResultField.ROWS)) {
      const key = dimensionValue(row, 0);
      const pair: StatsDataViewer.Pair = [
        dimensionValue(row, 1),
        FieldAccessor.getRepeatedLong(row, StatsRowField.METRIC_VALUES, this.metricIndex),
      ];
      const group = groups.get(key);
      if (group) group.push(pair);
      else groups.set(key, [pair]);
    }
    return groups;
  }
}

export namespace StatsDataViewer {
  /** A dimension value and a metric value of one row. */
  export type Pair = readonly [string, bigint];
}

function dimensionValue(row: Message, index: number): string {
  const value = FieldAccessor.getRepeatedElement(row, StatsRowField.DIMENSION_VALUES, index);
  if (typeof value !== "string") {
    throw new ClassCastException(`Dimension value ${index} of a statistics row is not a text`);
  }
  return value;
}
