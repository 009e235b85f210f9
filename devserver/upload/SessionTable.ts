import { open, readFile, rename, rm } from "node:fs/promises";

/** What the table keeps of a session; its held bytes are the size of its file on disk. */
export interface StoredSession {
  readonly id: string;
  readonly fileName: string;
  readonly mechanism: "put" | "formPost";
  readonly declaredSize: number | undefined;
  readonly metadata: ReadonlyArray<readonly [string, string]>;
  readonly clientInfo: string | undefined;
  readonly finalized: boolean;
  readonly sha256: string | undefined;
  /** When a request of the session last arrived, in milliseconds since the epoch. */
  readonly touchedAt: number;
}

/**
 * The upload server's session table on disk, beside the received bytes. Each
 * save writes the whole table to a side file, flushes it and renames it over
 * the table, so a crash during a save leaves the previous table readable.
 * Saves run one after another in the order asked.
 */
export class SessionTable {
  private writing: Promise<void> = Promise.resolve();

  constructor(private readonly path: string) {}

  /** The sessions saved last; none when there is no table yet. */
  async load(): Promise<StoredSession[]> {
    await rm(this.sidePath(), { force: true });
    let text: string;
    try {
      text = await readFile(this.path, "utf8");
    } catch {
      return [];
    }
    const parsed = JSON.parse(text) as { sessions?: StoredSession[] };
    return Array.isArray(parsed.sessions) ? parsed.sessions : [];
  }

  /** Saves the sessions as they are when the save's turn comes. */
  save(snapshot: () => ReadonlyArray<StoredSession>): Promise<void> {
    const next = this.writing.then(() => this.write(JSON.stringify({ sessions: snapshot() })));
    this.writing = next.catch(() => undefined);
    return next;
  }

  private async write(text: string): Promise<void> {
    const side = this.sidePath();
    const file = await open(side, "w");
    try {
      await file.writeFile(text, "utf8");
      await file.sync();
    } finally {
      await file.close();
    }
    await rename(side, this.path);
  }

  /** Where a save is written before it replaces the table. */
  sidePath(): string {
    return `${this.path}.writing`;
  }
}
