/**
 * A shared object of the object graph: made on the first request and handed
 * out on every later one. When making it fails nothing is kept, so the next
 * request tries again.
 */
export class Shared<T> {
  private made = false;
  private value: T | undefined;

  constructor(private readonly make: () => T) {}

  get(): T {
    if (!this.made) {
      this.value = this.make();
      this.made = true;
    }
    return this.value as T;
  }
}
