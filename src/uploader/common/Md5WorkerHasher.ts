import { type Md5Hasher, Md5HasherLost, md5HasherHere } from "./Md5Hasher";
import Md5Worker from "./md5Worker?worker&inline";

/**
 * A hasher that hashes in a worker of its own, so that the page keeps reading
 * the next blocks while the worker hashes: reading a file copies it in the
 * page's thread, and hashing in that thread too would take turns with it.
 * The blocks are moved to the worker, not copied. Undefined where the
 * browser has no workers or refuses to start one.
 */
export function md5HasherInWorker(): Md5Hasher | undefined {
  if (typeof Worker !== "function") return undefined;
  let worker: Worker;
  try {
    worker = new Md5Worker();
  } catch {
    return undefined;
  }
  const waiting: { resolve: (answer: string) => void; reject: (error: unknown) => void }[] = [];
  // Why the worker stopped, once it has: a refused worker says so before the first block.
  let stopped: Md5HasherLost | undefined;
  const answer = () =>
    new Promise<string>((resolve, reject) => {
      if (stopped) reject(stopped);
      else waiting.push({ resolve, reject });
    });
  worker.onmessage = (event: MessageEvent<string>) => waiting.shift()?.resolve(event.data);
  const stop = (reason: string) => {
    worker.terminate();
    stopped ??= new Md5HasherLost(reason);
    for (const waiter of waiting.splice(0)) waiter.reject(stopped);
  };
  worker.onerror = () => stop("the md5 worker failed");
  worker.onmessageerror = () => stop("the md5 worker failed");
  return {
    update: (block) => {
      const hashed = answer();
      if (!stopped) worker.postMessage(block, [block]);
      return hashed.then(() => undefined);
    },
    digest: () => {
      const hex = answer();
      if (!stopped) worker.postMessage(null);
      return hex.finally(() => worker.terminate());
    },
    close: () => stop("the md5 worker was stopped"),
  };
}

/** The page's hasher: a worker where one starts, else the page's own thread. */
export function md5HasherOfPage(): Md5Hasher {
  return md5HasherInWorker() ?? md5HasherHere();
}
