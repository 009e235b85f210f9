/** A part of a drop-down other than its trigger; it is given the drop-down's closer. */
export interface DropDownContent {
  setCloser(closer: (event: MouseEvent) => void): void;
}

export function isDropDownContent(value: unknown): value is DropDownContent {
  return (
    typeof value === "object" &&
    value !== null &&
    typeof (value as Partial<DropDownContent>).setCloser === "function"
  );
}
