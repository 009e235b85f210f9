/** Deployment settings of the uploader program. */
export const uploaderSettings = {
  /** The version of this uploader, sent in the client-info header and with statistics. */
  clientVersion: 64988627,
  /** The largest body of one chunk request of a resumable transfer. */
  chunkSizeBytes: 104857600,
  /** Blocks in which a file prefix is read for its digest. */
  digestBlockBytes: 5000000,
  /** How long a recovery record is kept. */
  recoveryRecordLifetimeMs: 864000000,
  /** Storage names of the recovery records and of unsent statistics. */
  recoveryStorageName: "vexmor-upload-recovery",
  statsStorageName: "vexmor-upload",
  /** Address of the Flash interface movie, for the Flash uploader. */
  flashSwfApiUrl: "static/uploaderapi.swf",
  /** Address of the Silverlight application, unless the page gives the manager another. */
  silverlightXapUrl: "static/uploader.xap",
} as const;
