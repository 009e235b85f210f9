/** The origins of the console's pages on loopback: its address by number and by name. */
export function consoleOrigins(origin: string): string[] {
  const url = new URL(origin);
  return [url.origin, `${url.protocol}//localhost:${url.port}`];
}
