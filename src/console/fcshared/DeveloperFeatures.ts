import { Logger } from "../../platform/scriptlib/log";
import { WhitelistedFeaturesField } from "../proto/StartupFields";
import { FieldAccessor } from "../quellum/FieldAccessor";
import type { Message } from "../quellum/Message";
import { Whitelist } from "./Whitelist";

const log = Logger.getLogger("DeveloperFeatures");

/**
 * The console features enabled for the signed-in developer. The server may
 * name features this build does not know yet; those are skipped, because the
 * set is built while the console starts and an unknown name must not stop it.
 */
export class DeveloperFeatures {
  private readonly features: ReadonlySet<Whitelist>;

  /** The features named by `names`, in their order, duplicates dropped. */
  constructor(names: Iterable<unknown>) {
    const features = new Set<Whitelist>();
    for (const name of names) {
      const feature = DeveloperFeatures.featureNamed(name);
      if (feature) features.add(feature);
    }
    this.features = features;
  }

  /** The features of the "WhitelistedFeatures" start-up record, its repeated text field 1. */
  static fromRecord(record: Message): DeveloperFeatures {
    let names: Iterable<unknown> = [];
    try {
      names = FieldAccessor.getRepeatedArray(record, WhitelistedFeaturesField.FEATURES);
    } catch (failure) {
      log.warning("Ignoring a feature list that is no list", failure);
    }
    return new DeveloperFeatures(names);
  }

  isEnabled(feature: Whitelist): boolean {
    return this.features.has(feature);
  }

  /** The enabled features in the order the server named them. */
  enabledFeatures(): ReadonlyArray<Whitelist> {
    return [...this.features];
  }

  private static featureNamed(name: unknown): Whitelist | undefined {
    if (typeof name === "string") {
      try {
        return Whitelist.valueOf(name);
      } catch (failure) {
        log.warning(`Skipping unknown feature ${JSON.stringify(name)}`, failure);
        return undefined;
      }
    }
    log.warning(`Skipping a feature name that is no text: ${String(name)}`);
    return undefined;
  }
}
