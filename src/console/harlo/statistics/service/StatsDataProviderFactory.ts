import { checkNotNull } from "../../../../platform/errors";
import type { Message } from "../../../quellum/Message";
import { StatsDataProvider } from "./StatsDataProvider";
import type { StatsQueryService } from "./StatsQueryService";

/** Makes the statistics providers of the screens, all over the page's one query service. */
export class StatsDataProviderFactory {
  constructor(private readonly service: StatsQueryService) {
    checkNotNull(service, "service");
  }

  /** A new provider of a query about `docId` (a `Stats.StatsDocId`). */
  forDocument(docId: Message): StatsDataProvider {
    return new StatsDataProvider(this.service, docId);
  }
}
