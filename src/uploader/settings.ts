/** Deployment settings of the uploader program. */
export const uploaderSettings = {
  /** The version of this uploader, sent in the client-info header and with statistics. */
  clientVersion: 64988627,
  /** The largest body of one chunk request of a resumable transfer. */
  chunkSizeBytes: 104857600,
  /**
   * How long a request of the uploader (a create-session request, a
   * recovery query, a transfer request, a form post, a status query) may go
   * without progress (no body bytes sent, nothing received; for a form post,
   * no status answer showing more bytes arrived) before it is ended and
   * handled as a lost connection. Above the longest back-off, so that a server that is
   * slow to answer a whole chunk is not cut off.
   */
  requestStallMs: 120000,
  /** Blocks in which a file prefix is read for its digest. */
  digestBlockBytes: 5000000,
  /** How long a recovery record is kept. */
  recoveryRecordLifetimeMs: 864000000,
  /**
   * The wait before statistics whose report was refused are sent again on
   * their own; each further refusal in a row doubles it, up to the longest.
   */
  statsRetryFirstDelayMs: 5000,
  statsRetryLongestDelayMs: 60000,
  /**
   * How many times in a row refused statistics are sent again on their own;
   * after that they go with their address's next event, or into the store
   * at unload.
   */
  statsRetryAttempts: 5,
  /** How many event and group records of unsent statistics are kept; past it the oldest go. */
  statsKeptRecords: 1000,
  /** Storage names of the recovery records and of unsent statistics. */
  recoveryStorageName: "vexmor-upload-recovery",
  statsStorageName: "vexmor-upload",
  /** Address of the Flash interface movie, for the Flash uploader. */
  flashSwfApiUrl: "static/uploaderapi.swf",
  /** Address of the Silverlight application, unless the page gives the manager another. */
  silverlightXapUrl: "static/uploader.xap",
} as const;
