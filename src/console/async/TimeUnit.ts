/** Units of a delay, each with its length in milliseconds. */
export enum TimeUnit {
  MILLISECONDS = 1,
  SECONDS = 1000,
  MINUTES = 60_000,
  HOURS = 3_600_000,
}

export function toMillis(amount: number, unit: TimeUnit): number {
  return amount * unit;
}
