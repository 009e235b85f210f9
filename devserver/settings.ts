/**
 * Settings of the local stand-in servers. Each port may be overridden from
 * the environment, so two checkouts can run side by side.
 */
export const devServerSettings = {
  /** The console's stand-in (page, RPCs, code groups) and the support services. */
  consolePort: portFrom(process.env.PORT, 8080),
  /** The resumable upload server, beside the console. */
  uploadPort: portFrom(process.env.UPLOAD_PORT, 8081),
  /** Loopback only: the stand-ins are for local work and tests. */
  host: "127.0.0.1",
  /**
   * How long the upload server keeps a session that is neither finished nor
   * touched (milliseconds), with its partial bytes; 24 hours unless
   * UPLOAD_SESSION_LIFETIME_MS says otherwise.
   */
  uploadSessionLifetimeMs: durationFrom(
    process.env.UPLOAD_SESSION_LIFETIME_MS,
    24 * 60 * 60 * 1000,
  ),
  /**
   * How many open upload sessions (neither finished, cancelled nor expired)
   * the upload server holds at once; past it, a create-session request is
   * refused. 1000 unless UPLOAD_SESSION_CAP says otherwise.
   */
  uploadSessionCap: countFrom(process.env.UPLOAD_SESSION_CAP, 1000),
  /**
   * How long the upload server waits for more of a request body that has
   * stopped arriving (milliseconds) before it cuts the request off, keeping
   * what arrived; 30 seconds unless UPLOAD_BODY_IDLE_MS says otherwise.
   */
  uploadBodyIdleMs: durationFrom(process.env.UPLOAD_BODY_IDLE_MS, 30 * 1000),
} as const;

function countFrom(text: string | undefined, fallback: number): number {
  if (text === undefined || text === "") return fallback;
  const count = Number(text);
  if (!Number.isInteger(count) || count <= 0) throw new Error(`Not a positive count: ${text}`);
  return count;
}

function durationFrom(text: string | undefined, fallback: number): number {
  if (text === undefined || text === "") return fallback;
  const ms = Number(text);
  if (!Number.isInteger(ms) || ms <= 0) throw new Error(`Not a duration in milliseconds: ${text}`);
  return ms;
}

function portFrom(text: string | undefined, fallback: number): number {
  if (text === undefined || text === "") return fallback;
  const port = Number(text);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`Not a port number: ${text}`);
  }
  return port;
}
