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
 * One line of the journal: its number in the order of changes, and a session
 * as it is now or the id of a session gone.
 */
type JournalEntry = { readonly seq: number } & (
  | { readonly session: StoredSession }
  | { readonly removed: string }
);

/** The fewest journal entries worth folding into the table. */
const FOLD_AFTER_ENTRIES = 1024;

/**
 * The upload server's session table on disk, beside the received bytes: the
 * table file holds every session as of its last writing, and a journal
 * beside it one numbered line per change, so a change costs one short append
 * however many sessions there are. The journal is folded into the table
 * when it has grown as long as the table, when a load finds one, and at
 * close: the table is written to a side file with the number of the last
 * change it holds, flushed and renamed over the table, and then the journal
 * is emptied. A
 * crash at any point leaves a table and a journal that together read as the
 * sessions were: loading skips the journal lines the table already holds and
 * a line cut off by a crash. Writes run one after another in the order asked;
 * a change is numbered when it is asked, after the session has changed.
 */
export class SessionTable {
  private writing: Promise<void> = Promise.resolve();
  /** The number of the last change asked. */
  private sequence = 0;
  /** Journal lines written since the table was. */
  private entries = 0;
  private tableSize = 0;

  /**
   * `sessions` gives every live session, for folding the journal into the
   * table; it is folded after `foldAfter` lines at the least.
   */
  constructor(
    private readonly path: string,
    private readonly sessions: () => ReadonlyArray<StoredSession>,
    private readonly foldAfter = FOLD_AFTER_ENTRIES,
  ) {}

  /** The sessions as the last change left them; none when there is no table yet. */
  async load(): Promise<StoredSession[]> {
    await rm(this.sidePath(), { force: true });
    const table = new Map<string, StoredSession>();
    const text = await readFile(this.path, "utf8").catch(() => undefined);
    let held = 0;
    if (text !== undefined) {
      const parsed = JSON.parse(text) as { sessions?: StoredSession[]; journalSeq?: number };
      for (const s of Array.isArray(parsed.sessions) ? parsed.sessions : []) table.set(s.id, s);
      held = typeof parsed.journalSeq === "number" ? parsed.journalSeq : 0;
    }
    this.sequence = held;
    const journal = await readFile(this.journalPath(), "utf8").catch(() => "");
    for (const line of journal.split("\n")) {
      const entry = parseEntry(line);
      if (!entry || entry.seq <= held) continue;
      this.sequence = Math.max(this.sequence, entry.seq);
      if ("session" in entry) table.set(entry.session.id, entry.session);
      else table.delete(entry.removed);
    }
    const loaded = [...table.values()];
    this.tableSize = loaded.length;
    if (journal !== "") await this.fold(loaded);
    return loaded;
  }

  /** Records the session as it is now. */
  put(session: StoredSession): Promise<void> {
    return this.append({ seq: ++this.sequence, session });
  }

  /** Records that the session is gone. */
  remove(id: string): Promise<void> {
    return this.append({ seq: ++this.sequence, removed: id });
  }

  /** Folds the journal into the table once every change asked so far is written. */
  close(): Promise<void> {
    return this.queue(() => this.fold(this.sessions()));
  }

  /** Where the table is written before it replaces the table. */
  sidePath(): string {
    return `${this.path}.writing`;
  }

  /** The changes since the table was last written, one JSON line each. */
  journalPath(): string {
    return `${this.path.replace(/\.json$/, "")}.journal`;
  }

  private append(entry: JournalEntry): Promise<void> {
    const line = `${JSON.stringify(entry)}\n`;
    const written = this.queue(async () => {
      const file = await open(this.journalPath(), "a");
      try {
        await file.writeFile(line, "utf8");
        await file.datasync();
      } finally {
        await file.close();
      }
      this.entries++;
    });
    written.then(
      () => {
        if (this.entries < Math.max(this.foldAfter, this.tableSize)) return;
        // The change is on disk; its answer does not wait for the folding.
        this.entries = 0;
        this.queue(() => this.fold(this.sessions())).catch((e: unknown) => console.error(e));
      },
      () => undefined,
    );
    return written;
  }

  private async fold(sessions: ReadonlyArray<StoredSession>): Promise<void> {
    const journalSeq = this.sequence;
    const side = this.sidePath();
    const file = await open(side, "w");
    try {
      await file.writeFile(JSON.stringify({ sessions, journalSeq }), "utf8");
      await file.sync();
    } finally {
      await file.close();
    }
    await rename(side, this.path);
    await rm(this.journalPath(), { force: true });
    this.entries = 0;
    this.tableSize = sessions.length;
  }

  private queue(write: () => Promise<void>): Promise<void> {
    const next = this.writing.then(write);
    this.writing = next.catch(() => undefined);
    return next;
  }
}

/** The entry a journal line holds; undefined for an empty line or one cut off by a crash. */
function parseEntry(line: string): JournalEntry | undefined {
  if (line === "") return undefined;
  try {
    const entry = JSON.parse(line) as Partial<{
      seq: number;
      session: StoredSession;
      removed: string;
    }>;
    if (typeof entry.seq !== "number") return undefined;
    if (typeof entry.session?.id === "string") return { seq: entry.seq, session: entry.session };
    if (typeof entry.removed === "string") return { seq: entry.seq, removed: entry.removed };
  } catch {
    // Cut off by a crash while it was written.
  }
  return undefined;
}
