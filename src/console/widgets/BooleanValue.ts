/** A boolean that can be read and set, wherever it is kept. */
export interface BooleanValue {
  getValue(): boolean;
  setValue(value: boolean): void;
}
