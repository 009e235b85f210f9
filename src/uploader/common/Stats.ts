import type { Clock, TimerHandle } from "../../platform/scriptlib/clock";
import { HttpEventType, HttpRequest } from "../../platform/scriptlib/HttpRequest";
import { Json } from "../../platform/scriptlib/Json";
import { ListenerRegistry } from "../../platform/scriptlib/ListenerRegistry";
import { Logger } from "../../platform/scriptlib/log";
import { NamedStorage, type StorageArea } from "../../platform/scriptlib/NamedStorage";
import { uploaderSettings } from "../settings";

const logger = Logger.getLogger("apps.uploader.common.Stats");
const STORE_KEY = "stats";

interface EventRecord {
  readonly time: number;
  readonly type: string;
  readonly details?: string;
}

interface GroupRecord {
  readonly upload_id: ReadonlyArray<string>;
  readonly latency_ms?: number;
  readonly total_size?: number;
}

/** What is collected for one upload id. */
interface UploadData_ {
  uploadEvents: EventRecord[];
  relatedUploads: GroupRecord | null;
}

/** Upload id to upload data, in the order the ids were first recorded. */
type UploadMap = Map<string, UploadData_>;

/**
 * An address whose reports were refused: how many times in a row, its
 * resend while one is scheduled, and whether, its resends used up, it waits
 * for its next event.
 */
interface BackOff {
  failures: number;
  resend: TimerHandle | undefined;
  awaitsEvent: boolean;
}

/** The event and group records of one upload's data. */
function recordCount(data: UploadData_): number {
  return data.uploadEvents.length + (data.relatedUploads ? 1 : 0);
}

function copyData(data: UploadData_): UploadData_ {
  return { uploadEvents: [...data.uploadEvents], relatedUploads: data.relatedUploads };
}

/** Merges `source` into `target`: events after the target's, a group record replacing. */
function mergeStats_(target: UploadMap, source: UploadMap): void {
  for (const [id, data] of source) {
    const existing = target.get(id);
    if (existing) {
      existing.uploadEvents.push(...data.uploadEvents);
      if (data.relatedUploads) existing.relatedUploads = data.relatedUploads;
    } else {
      target.set(id, copyData(data));
    }
  }
}

function toPlain(map: UploadMap): Record<string, UploadData_> {
  return Object.fromEntries(map);
}

/** Reads a stored address map, dropping entries without a non-empty `uploadEvents`. */
function fromPlain(value: unknown): UploadMap | undefined {
  const record = Json.asRecord(value);
  if (!record) return undefined;
  const map: UploadMap = new Map();
  for (const [id, entry] of Object.entries(record)) {
    const data = Json.asRecord(entry);
    const events: unknown = data?.uploadEvents;
    if (
      events === undefined ||
      events === null ||
      events === "" ||
      events === 0 ||
      events === false
    ) {
      continue;
    }
    map.set(id, {
      uploadEvents: Array.isArray(events) ? (events as EventRecord[]) : [],
      relatedUploads: (Json.asRecord(data?.relatedUploads) as GroupRecord | undefined) ?? null,
    });
  }
  return map;
}

/**
 * Upload statistics: events per statistics address and upload id, sent as
 * JSON reports. Each report carries its own batch: success forgets it,
 * failure puts it back in front of what was collected since, so nothing is
 * sent twice. An address whose report was refused is not reported with every
 * later event: its statistics are sent again on their own after a back-off,
 * a few times, and after that with its next event, so that a server that
 * refuses reports gets at most a few requests per event. What is unsent is
 * kept up to a number of records (the oldest uploads' go first), and at page
 * unload goes into local storage, for the next page to report.
 */
export class Stats {
  private collected = new Map<string, UploadMap>();
  private readonly pending = new Map<string, Set<UploadMap>>();
  private readonly backOffs = new Map<string, BackOff>();
  private readonly storage: NamedStorage | undefined;
  private readonly handler = new ListenerRegistry();

  constructor(
    private readonly clientVersion: string,
    private readonly clock: Clock,
    storageArea?: StorageArea,
  ) {
    this.storage = storageArea
      ? new NamedStorage(storageArea, uploaderSettings.statsStorageName)
      : undefined;
    this.recover();
  }

  collect(
    address: string | undefined,
    uploadId: string | undefined,
    type: string,
    details?: string,
    time?: number,
  ): void {
    if (!address || !uploadId) return;
    const when = time ?? this.clock.now();
    logger.info(`Collect: ${uploadId}, ${type}, ${details}, ${when}`);
    const record: EventRecord = details ? { time: when, type, details } : { time: when, type };
    this.dataFor(address, uploadId).uploadEvents.push(record);
    this.trimKept_();
  }

  groupUploads(
    address: string | undefined,
    uploadIds: ReadonlyArray<string> | undefined,
    latencyMs?: number,
    totalSize?: number,
  ): void {
    if (!address || !uploadIds || uploadIds.length < 2) return;
    const groupId = uploadIds[0] as string;
    logger.info(`Grouped uploads with group id: ${groupId}`);
    const group: GroupRecord = {
      upload_id: [...uploadIds],
      ...(latencyMs ? { latency_ms: latencyMs } : {}),
      ...(totalSize ? { total_size: totalSize } : {}),
    };
    this.dataFor(address, groupId).relatedUploads = group;
    this.trimKept_();
  }

  private dataFor(address: string, uploadId: string): UploadData_ {
    const backOff = this.backOffs.get(address);
    if (backOff) backOff.awaitsEvent = false;
    let uploads = this.collected.get(address);
    if (!uploads) {
      uploads = new Map();
      this.collected.set(address, uploads);
    }
    let data = uploads.get(uploadId);
    if (!data) {
      data = { uploadEvents: [], relatedUploads: null };
      uploads.set(uploadId, data);
    }
    return data;
  }

  /**
   * Sends one report per statistics address that has collected data, but
   * for an address waiting out a back-off or, its resends used up, its next
   * event.
   */
  report(): void {
    for (const [address, uploads] of [...this.collected]) {
      const backOff = this.backOffs.get(address);
      if (backOff?.resend || backOff?.awaitsEvent) continue;
      this.send_(address, uploads);
    }
  }

  private send_(address: string, uploads: UploadMap): void {
    if (uploads.size === 0) return;
    const body = this.generateReport_(uploads);
    logger.info(`Sending stats report:\n${body}`);
    this.collected.delete(address);
    let batches = this.pending.get(address);
    if (!batches) {
      batches = new Set();
      this.pending.set(address, batches);
    }
    batches.add(uploads);
    const request = new HttpRequest();
    const registration = this.handler.listen(request, HttpEventType.READY, () => {
      registration.removeHandler();
      if (request.isSuccess()) {
        this.handleReportSuccess_(address, uploads);
      } else {
        this.handleReportError_(address, uploads);
      }
    });
    request.send(address, "POST", body);
  }

  private generateReport_(uploads: UploadMap): string {
    const uploadEvents: unknown[] = [];
    const relatedUploads: GroupRecord[] = [];
    for (const [id, data] of uploads) {
      if (data.uploadEvents.length > 0) {
        uploadEvents.push({
          upload_id: id,
          events: data.uploadEvents,
          client_version: this.clientVersion,
        });
      }
      if (data.relatedUploads) relatedUploads.push(data.relatedUploads);
    }
    return Json.serialize({
      ...(uploadEvents.length ? { upload_events: uploadEvents } : {}),
      ...(relatedUploads.length ? { related_uploads: relatedUploads } : {}),
    });
  }

  private takePending(address: string, batch: UploadMap): boolean {
    const batches = this.pending.get(address);
    if (!batches?.delete(batch)) return false;
    if (batches.size === 0) this.pending.delete(address);
    return true;
  }

  private handleReportSuccess_(address: string, batch: UploadMap): void {
    if (!this.takePending(address, batch)) return;
    const backOff = this.backOffs.get(address);
    if (!backOff) return;
    // A resend already scheduled for an overlapping report's batch still goes.
    if (backOff.resend) backOff.failures = 0;
    else this.backOffs.delete(address);
  }

  private handleReportError_(address: string, batch: UploadMap): void {
    if (!this.takePending(address, batch)) return;
    const since = this.collected.get(address);
    if (since) mergeStats_(batch, since);
    // Keep the address's place among the collected addresses when it had one.
    this.collected.set(address, batch);
    this.trimKept_();
    this.backOff_(address);
  }

  /**
   * After a refused report: the address's statistics go again on their own
   * after a wait that doubles with each refusal in a row, a few times; then
   * they wait for the address's next event. A refusal while a resend is
   * already scheduled (of an overlapping report) goes with that resend.
   */
  private backOff_(address: string): void {
    let backOff = this.backOffs.get(address);
    if (!backOff) {
      backOff = { failures: 0, resend: undefined, awaitsEvent: false };
      this.backOffs.set(address, backOff);
    }
    if (backOff.resend) return;
    backOff.failures++;
    if (backOff.failures > uploaderSettings.statsRetryAttempts) {
      backOff.awaitsEvent = true;
      return;
    }
    const delayMs = Math.min(
      uploaderSettings.statsRetryFirstDelayMs * 2 ** (backOff.failures - 1),
      uploaderSettings.statsRetryLongestDelayMs,
    );
    const scheduled = backOff;
    scheduled.resend = this.clock.setTimeout(() => {
      scheduled.resend = undefined;
      const uploads = this.collected.get(address);
      if (uploads) this.send_(address, uploads);
      else if (!this.pending.has(address)) this.backOffs.delete(address);
    }, delayMs);
  }

  /** Drops the oldest uploads' data while more records are kept than the settings allow. */
  private trimKept_(): void {
    let records = 0;
    for (const uploads of this.collected.values()) {
      for (const data of uploads.values()) records += recordCount(data);
    }
    while (records > uploaderSettings.statsKeptRecords) {
      let oldest: { address: string; id: string; data: UploadData_; time: number } | undefined;
      for (const [address, uploads] of this.collected) {
        for (const [id, data] of uploads) {
          // An entry left with a group record alone goes first.
          const time = data.uploadEvents[0]?.time ?? Number.NEGATIVE_INFINITY;
          if (!oldest || time < oldest.time) oldest = { address, id, data, time };
        }
      }
      if (!oldest) return;
      const uploads = this.collected.get(oldest.address) as UploadMap;
      uploads.delete(oldest.id);
      if (uploads.size === 0) this.collected.delete(oldest.address);
      records -= recordCount(oldest.data);
    }
  }

  /** Moves everything unsent into the statistics store, for a later page. */
  store(): void {
    if (!this.storage) return;
    let stored: Record<string, unknown>;
    try {
      stored = { ...(Json.asRecord(this.storage.get(STORE_KEY)) ?? {}) };
    } catch {
      return;
    }
    const addIn = (address: string, uploads: UploadMap) => {
      const target = fromPlain(stored[address]) ?? new Map();
      mergeStats_(target, uploads);
      stored[address] = toPlain(target);
    };
    for (const [address, batches] of this.pending)
      for (const batch of batches) addIn(address, batch);
    for (const [address, uploads] of this.collected) addIn(address, uploads);
    try {
      this.storage.set(STORE_KEY, stored);
    } catch (e) {
      logger.warning("Could not store upload statistics", e);
    }
    this.pending.clear();
    this.collected.clear();
    this.cancelBackOffs_();
  }

  private cancelBackOffs_(): void {
    for (const backOff of this.backOffs.values()) backOff.resend?.cancel();
    this.backOffs.clear();
  }

  private recover(): void {
    if (!this.storage) return;
    let value: unknown;
    try {
      value = this.storage.get(STORE_KEY);
    } catch {
      return;
    }
    if (value === undefined || value === null || value === "") return;
    const record = Json.asRecord(value) ?? {};
    for (const [address, uploads] of Object.entries(record)) {
      const map = fromPlain(uploads);
      if (map && map.size > 0) this.collected.set(address, map);
    }
    this.storage.remove(STORE_KEY);
    this.trimKept_();
  }

  /** The data not yet sent nor under way, per address (for tests and the debug window). */
  getCollected(): ReadonlyMap<string, ReadonlyMap<string, Readonly<UploadData_>>> {
    return this.collected;
  }

  dispose(): void {
    this.cancelBackOffs_();
    this.handler.dispose();
  }
}
