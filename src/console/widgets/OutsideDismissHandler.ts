import type { NativePreviewEvent } from "../../platform/widgets/NativePreview";
import type { BooleanValue } from "./BooleanValue";

/** Sets a value to false when the page is clicked anywhere outside one element. */
export class OutsideDismissHandler {
  constructor(
    private readonly element: Element,
    private readonly value: BooleanValue,
  ) {}

  onPreviewNativeEvent(event: NativePreviewEvent): void {
    if (!this.value.getValue() || event.nativeEvent.type !== "click") return;
    const target = event.nativeEvent.target;
    if (target instanceof Node && !this.element.contains(target)) this.value.setValue(false);
  }
}
