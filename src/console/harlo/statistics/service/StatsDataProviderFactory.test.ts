/*
 * Checks that a provider made by the factory queries the document it was given, and that its fetch
 * goes through the service passed to the factory.
 */
import { expect, test } from "vitest";
import { RecordEquivalence } from "../../../quellum/RecordEquivalence";
import { StatsDataProviderFactory } from "./StatsDataProviderFactory";
import { appDoc, StatsTestBed } from "./testing/StatsTestBed";

test("the factory's providers ask about their document through the shared service", () => {
  const bed = new StatsTestBed();
  const factory = new StatsDataProviderFactory(bed.service);
  const doc = appDoc("com.example.game");
  bed.inEvent(() => factory.forDocument(doc).setSingleDay(-1).fetch(bed.recorder("p")));
  // Call 0 is the first one sent through the bed's service.
  const [sent] = bed.queriesOf(0);
  expect(RecordEquivalence.instance().equivalent(sent, { "1": doc, "2": -1, "3": -1 })).toBe(true);
});
