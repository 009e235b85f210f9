/*
 * Keeps one sections collapser on the common event bus, so callers of sectionsCollapser() work
 * with the same object and the state it holds.
 */
import { Shared } from "../../harlo/inject/Shared";
import { SectionsCollapser } from "../../harlo/mobile/SectionsCollapser";
import type { CommonFragment } from "./CommonFragment";

/** The phone layout's menu sections. */
export class MobileFragment {
  private readonly sharedSectionsCollapser = new Shared(
    () => new SectionsCollapser(this.common.eventBus()),
  );

  constructor(private readonly common: CommonFragment) {}

  sectionsCollapser(): SectionsCollapser {
    return this.sharedSectionsCollapser.get();
  }
}
