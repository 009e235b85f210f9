import { randomBytes } from "node:crypto";

/** A token in the form the console's pages carry: letters and digits, a colon, a time in milliseconds. */
export function mintToken(): string {
  return `${randomBytes(12).toString("hex")}:${Date.now()}`;
}

export interface TokenLineagesOptions {
  /** How many of a lineage's latest tokens it accepts. */
  readonly window: number;
  /** How many lineages are kept; beyond it the one unused for longest is dropped. */
  readonly maxLineages: number;
  readonly mint?: () => string;
}

/** The tokens of one lineage, newest first. */
type Lineage = string[];

/**
 * The anti-forgery tokens the console server accepts. Every page it serves
 * opens a lineage with a token of its own; each good answer to a call of that
 * lineage rotates a new token into it, and the lineage accepts its latest few,
 * so that calls already in flight when an answer rotates are not refused.
 * Lineages never share their windows: the calls of one tab cannot push out the
 * token of another tab, however many they make. A token older than its own
 * lineage's window, or one never issued, is refused. Only the most recently
 * used lineages are kept, so page loads cannot make the server grow.
 */
export class TokenLineages {
  private readonly lineageOf = new Map<string, Lineage>();
  /** The kept lineages, the one unused for longest first. */
  private readonly lineages = new Set<Lineage>();
  private readonly mint: () => string;

  constructor(private readonly options: TokenLineagesOptions) {
    this.mint = options.mint ?? mintToken;
  }

  /** Opens the lineage of a newly served page and answers its first token. */
  open(): string {
    const token = this.mint();
    const lineage: Lineage = [token];
    this.lineages.add(lineage);
    this.lineageOf.set(token, lineage);
    const [oldest] = this.lineages;
    if (this.lineages.size > this.options.maxLineages && oldest) this.drop(oldest);
    return token;
  }

  accepts(token: string): boolean {
    return this.lineageOf.has(token);
  }

  /**
   * Rotates a new token into the lineage of `token`, an accepted one, and
   * answers it; the lineage's oldest token then falls out of its window.
   */
  rotate(token: string): string {
    return this.rotation(token)();
  }

  /**
   * The rotation of the lineage of `token`, an accepted one, made later: when
   * the answer that carries the new token is sent. An answer that is never
   * sent (its caller left first) issues no token, so it pushes none of the
   * page's tokens out of the window. A lineage dropped meanwhile keeps no
   * new token either.
   */
  rotation(token: string): () => string {
    const lineage = this.lineageOf.get(token);
    if (!lineage) throw new Error("Rotating from a token that is not accepted");
    return () => {
      const next = this.mint();
      if (!this.lineages.has(lineage)) return next;
      lineage.unshift(next);
      this.lineageOf.set(next, lineage);
      for (const stale of lineage.splice(this.options.window)) this.lineageOf.delete(stale);
      this.lineages.delete(lineage);
      this.lineages.add(lineage);
      return next;
    };
  }

  clear(): void {
    this.lineageOf.clear();
    this.lineages.clear();
  }

  private drop(lineage: Lineage): void {
    for (const token of lineage) this.lineageOf.delete(token);
    this.lineages.delete(lineage);
  }
}
