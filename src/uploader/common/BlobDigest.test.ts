/*
 * Checks BlobDigest.md5Prefix against Node's own MD5, with blobs and hashers that answer after
 * random delays. A run shares one Watch between the fake blob, which counts blocks as they are
 * read, and the fake remote hasher, which counts them off once hashed. Seeded randomness varies
 * lengths, delays, losses and cancellation times, and the seed appears in the assertion messages.
 * The cases cover correct digests, the limit on blocks in flight, replacement of a lost hasher,
 * cancellation and read failures.
 */
import { createHash } from "node:crypto";
import { expect, test } from "vitest";
import { seededRandom } from "../../platform/testing/seededRandom";
import { BlobDigest } from "./BlobDigest";
import { type Md5Hasher, Md5HasherLost, md5HasherHere } from "./Md5Hasher";

/**
 * The pattern repeats after 251 bytes, which does not divide the block size of 1000, so
 * neighbouring blocks differ and hashing them in the wrong order changes the digest. The length
 * gives ten full blocks and a last one of 7 bytes.
 */
const BYTES = Uint8Array.from({ length: 10_007 }, (_, i) => (i * 31) % 251);
const BLOCK = 1000;
/**
 * Lengths past the end are clamped, so 10,012 expects the digest of all 10,007 bytes.
 */
const md5Of = (length: number) =>
  createHash("md5")
    .update(BYTES.subarray(0, Math.min(length, BYTES.length)))
    .digest("hex");

const tick = (random: () => number) =>
  new Promise<void>((resolve) => setTimeout(resolve, Math.floor(random() * 3)));

/** What one run saw: how many blocks were read or waiting to be hashed at most, and what the hashers were told. */
interface Watch {
  alive: number;
  mostAlive: number;
  closed: number;
}

/** A blob of BYTES whose reads finish after random delays. */
function slowBlob(random: () => number, watch: Watch): Blob {
  return {
    size: BYTES.length,
    slice: (start: number, end: number) => ({
      arrayBuffer: async () => {
        // Counted before the delay, so a block is alive from the start of its read until the
        // remote hasher has taken it in.
        watch.alive++;
        watch.mostAlive = Math.max(watch.mostAlive, watch.alive);
        await tick(random);
        return BYTES.slice(start, end).buffer;
      },
    }),
  } as unknown as Blob;
}

/**
 * A hasher elsewhere, as a worker is: it hashes the blocks in the order they
 * were handed over, each after a random delay, and, when told to, is lost at
 * its `loseAt`th block.
 */
function remoteHasher(random: () => number, watch: Watch, loseAt?: number): Md5Hasher {
  const hash = createHash("md5");
  let blocks = 0;
  let queue = Promise.resolve();
  const inTurn = <T>(work: () => Promise<T>): Promise<T> => {
    const done = queue.then(work);
    // The queue swallows failures so that later work still gets its turn, while the caller sees
    // the rejection through done.
    queue = done.then(
      () => undefined,
      () => undefined,
    );
    return done;
  };
  return {
    update: (block) =>
      inTurn(async () => {
        blocks++;
        await tick(random);
        // Using >= keeps the hasher lost for later blocks too. The throw comes before the
        // decrement, so lost blocks stay counted as alive.
        if (blocks >= (loseAt ?? Number.POSITIVE_INFINITY)) throw new Md5HasherLost("lost");
        hash.update(new Uint8Array(block));
        watch.alive--;
      }),
    digest: () =>
      inTurn(async () => {
        await tick(random);
        return hash.digest("hex");
      }),
    close: () => {
      watch.closed++;
    },
  };
}

function digest(
  blob: Blob,
  length: number,
  startHasher: () => Md5Hasher,
): Promise<{ hex: string; synchronous: boolean }> {
  return new Promise((resolve, reject) => {
    // Still false if the callback runs inside md5Prefix itself, which is how a synchronous answer
    // is detected.
    let returned = false;
    BlobDigest.md5Prefix(
      blob,
      length,
      BLOCK,
      (hex) => resolve({ hex, synchronous: !returned }),
      reject,
      startHasher,
    );
    returned = true;
  });
}

test.each([
  ["nothing", 0],
  ["one byte", 1],
  ["one block", BLOCK],
  ["one block and a byte", BLOCK + 1],
  ["the whole blob", BYTES.length],
  ["more than the blob", BYTES.length + 5],
])("the digest of %s is the MD5 of that prefix, hashed here or elsewhere", async (_, length) => {
  const watch: Watch = { alive: 0, mostAlive: 0, closed: 0 };
  const random = seededRandom(length);
  for (const startHasher of [md5HasherHere, () => remoteHasher(random, watch)]) {
    const { hex, synchronous } = await digest(slowBlob(random, watch), length, startHasher);
    expect(hex).toBe(md5Of(length));
    expect(synchronous).toBe(false);
  }
});

test("with a hasher elsewhere, at most four blocks are read or waiting to be hashed, and a lost hasher is replaced here", async () => {
  for (let seed = 1; seed <= 40; seed++) {
    const random = seededRandom(seed);
    const watch: Watch = { alive: 0, mostAlive: 0, closed: 0 };
    const length = Math.floor(random() * (BYTES.length + 1));
    // About half the runs lose their hasher, at block 1 to 11. The full blob has 11 blocks, so
    // with a shorter prefix the loss may never come.
    const loseAt = random() < 0.5 ? 1 + Math.floor(random() * 11) : undefined;
    const { hex } = await digest(slowBlob(random, watch), length, () =>
      remoteHasher(random, watch, loseAt),
    );
    expect(hex, `seed ${seed}`).toBe(md5Of(length));
    // Runs set up to lose the hasher are left out, because their lost blocks are never subtracted
    // from the count.
    if (loseAt === undefined) expect(watch.mostAlive, `seed ${seed}`).toBeLessThanOrEqual(4);
  }
});

test("a cancelled digest closes its hasher and calls back neither way", async () => {
  for (let seed = 1; seed <= 20; seed++) {
    const random = seededRandom(seed);
    const watch: Watch = { alive: 0, mostAlive: 0, closed: 0 };
    const heard: string[] = [];
    const computation = BlobDigest.md5Prefix(
      slowBlob(random, watch),
      BYTES.length,
      BLOCK,
      () => heard.push("digest"),
      () => heard.push("failure"),
      () => remoteHasher(random, watch),
    );
    // Cancelling after 0 to 11 ms hits different stages of the work, and the 40 ms wait below
    // gives stray callbacks time to show up.
    await new Promise((resolve) => setTimeout(resolve, Math.floor(random() * 12)));
    computation.cancel();
    await new Promise((resolve) => setTimeout(resolve, 40));
    // The digest may win the race against cancel, so the close count is checked only when nothing
    // was heard. A failure as the first callback is wrong in either case.
    if (heard.length === 0) expect(watch.closed, `seed ${seed}`).toBe(1);
    expect(heard.length === 0 || heard[0] === "digest", `seed ${seed}`).toBe(true);
  }
});

test("a blob that cannot be read ends in a failure, after the call returns", async () => {
  const unreadable = {
    size: 3 * BLOCK,
    slice: () => ({ arrayBuffer: () => Promise.reject(new Error("gone")) }),
  } as unknown as Blob;
  let returned = false;
  const failure = await new Promise<unknown>((resolve) => {
    // No hasher factory is passed, so this run uses the default one. The read error is expected to
    // reach the failure callback with its message intact.
    BlobDigest.md5Prefix(unreadable, 3 * BLOCK, BLOCK, () => undefined, resolve);
    returned = true;
  });
  expect(returned).toBe(true);
  expect(failure).toEqual(new Error("gone"));
});
