import { checkArgument, checkNotNull } from "../../../../platform/errors";
import { Stats } from "../../../proto/Stats";
import { SimpleQueryField } from "../../../proto/StatsFields";
import { FieldAccessor } from "../../../quellum/FieldAccessor";
import type { ResultCallback } from "../../../quellum/rpc/ResultCallback";
import { Callbacks } from "../../async/Callbacks";
import { CombinedCallback } from "../../async/CombinedCallback";
import type { StatsDataProvider } from "./StatsDataProvider";
import type { StatsDataViewer } from "./StatsDataViewer";

/** Fetches several statistics providers together and answers once all have their viewers. */
export abstract class StatsDataProviders {
  abstract fetch(callback: ResultCallback<StatsDataProviders>): void;

  /** For callers that only need to know that everything has arrived (with `Callbacks.transform`). */
  static readonly Voider = (_providers: StatsDataProviders): null => null;
}

export namespace StatsDataProviders {
  /**
   * A list of providers fetched together: the callback gets this list once
   * every provider holds its viewer, or the first failure.
   */
  export class OfProviderList extends StatsDataProviders {
    private readonly providers: ReadonlyArray<StatsDataProvider>;

    constructor(providers: ReadonlyArray<StatsDataProvider>) {
      super();
      this.providers = [...checkNotNull(providers, "providers")];
    }

    getProviders(): ReadonlyArray<StatsDataProvider> {
      return this.providers;
    }

    override fetch(callback: ResultCallback<StatsDataProviders>): void {
      checkNotNull(callback, "callback");
      if (this.providers.length === 0) {
        callback.onSuccess(this);
        return;
      }
      const part = new MultiFetcher(this, callback).partCallback();
      for (const provider of this.providers) provider.fetch(part);
    }
  }

  /** Waits for every provider of a list; its value is the list itself. */
  export class MultiFetcher extends CombinedCallback<StatsDataProviders> {
    constructor(
      private readonly list: OfProviderList,
      callback: ResultCallback<StatsDataProviders>,
    ) {
      super(list.getProviders().length, callback);
    }

    /** The one callback every provider of the list is fetched with; it stores nothing. */
    partCallback(): ResultCallback<StatsDataViewer> {
      return new CombinedCallback.PartialResultCallback<StatsDataViewer>(this, () => {});
    }

    protected override combine(): StatsDataProviders {
      return this.list;
    }
  }

  /**
   * A base provider and dependent providers restricted to what the base
   * returned: once the base answers, every dependent is split by the base's
   * (first) dimension and filtered to the values the base rows carry, then
   * the dependents are fetched as a list, whose list object reaches the
   * callback. The dependents must be mutable; they are changed in place.
   */
  export class Dependent extends StatsDataProviders {
    constructor(
      private readonly base: StatsDataProvider,
      private readonly dependents: ReadonlyArray<StatsDataProvider>,
    ) {
      super();
      checkNotNull(base, "base");
      checkNotNull(dependents, "dependents");
    }

    override fetch(callback: ResultCallback<StatsDataProviders>): void {
      checkNotNull(callback, "callback");
      this.base.fetch(
        Callbacks.forward(callback, (viewer: StatsDataViewer) => {
          let dependents: OfProviderList;
          try {
            dependents = this.restrictDependents(viewer);
          } catch (failure) {
            callback.onFailure(failure);
            return;
          }
          dependents.fetch(callback);
        }),
      );
    }

    private restrictDependents(viewer: StatsDataViewer): OfProviderList {
      const query = this.base.getQuery();
      const values =
        FieldAccessor.getRepeatedCount(query, SimpleQueryField.DIMENSIONS) === 1
          ? viewer.mapRows((pair) => pair[0]).toArray()
          : [...viewer.groupByFirstDimension().keys()];
      const dimension = checkNotNull(
        Stats.StatsDimension.forNumber(
          FieldAccessor.getRepeatedElement(query, SimpleQueryField.DIMENSIONS, 0) as number,
        ),
        "dimension",
      );
      for (const dependent of this.dependents) {
        checkArgument(dependent.isMutable());
        dependent.addDimension(dimension).addFilter(dimension, values);
      }
      return new OfProviderList(this.dependents);
    }
  }
}
