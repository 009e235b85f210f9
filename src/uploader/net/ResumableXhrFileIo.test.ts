// @vitest-environment jsdom
import { createHash } from "node:crypto";
import { afterEach, beforeEach, describe, expect, test } from "vitest";
import { patternBytes } from "../../../test/uploader/uploadHarness";
import { FakeClock } from "../../platform/scriptlib/testing/FakeClock";
import { trackListeners } from "../../platform/testing/listenerLedger";
import { File } from "../File";
import { FakeXhr, type SentRequest } from "../testing/FakeXhr";
import { ResumableXhrFileIo } from "./ResumableXhrFileIo";

/**
 * Every fake request made during a test lands in this list, and beforeEach replaces it, so counts
 * such as the length of 20 cover one test only.
 */
let sent: SentRequest[];
beforeEach(() => {
  sent = FakeXhr.install();
});
afterEach(() => {
  FakeXhr.uninstall();
});

/**
 * With automatic retry on, a lost connection or retryable status leads to a status query instead
 * of a failure. The default chunk of 1000 bytes cuts a 20,000-byte file into 20 requests.
 */
function channelOver(bytes: Uint8Array<ArrayBuffer>, chunkSizeBytes = 1000): ResumableXhrFileIo {
  const file = new File("a.bin", bytes.length);
  const channel = new ResumableXhrFileIo(file, new Blob([bytes]), new FakeClock(), chunkSizeBytes);
  channel.setAutoRetry(true);
  return channel;
}

describe("prefix digest", () => {
  // Over two digest blocks, so that the read of the next block runs beside the hashing.
  const bytes = patternBytes(10_000_123, 7);
  // Node's own MD5 is the reference, so the channel's hashing is not checked against itself.
  const md5 = (data: Uint8Array) => createHash("md5").update(data).digest("hex");

  // The lengths sit on and beside the 5,000,000-byte block bound. The last one exceeds the file:
  // subarray clamps it to 10,000,123 bytes, so the digest of the whole file is expected.
  test.each([0, 1, 4_999_999, 5_000_000, 5_000_001, 10_000_123, 20_000_000])(
    "the digest of the first %i bytes equals the MD5 of that prefix, delivered after the call returns",
    async (length) => {
      const channel = channelOver(bytes);
      const heard: string[] = [];
      const digest = new Promise<string>((resolve, reject) => {
        channel.computeMd5(
          length,
          (hex) => {
            heard.push(hex);
            resolve(hex);
          },
          reject,
        );
      });
      // A promise executor runs synchronously, so computeMd5 has already returned here, and an
      // empty list shows that it did not call back from inside the call.
      expect(heard).toEqual([]);
      expect(await digest).toBe(md5(bytes.subarray(0, length)));
    },
  );

  test("an empty prefix gives the digest of no bytes", async () => {
    const channel = channelOver(bytes);
    const hex = await new Promise<string>((resolve, reject) =>
      channel.computeMd5(0, resolve, reject),
    );
    expect(hex).toBe("d41d8cd98f00b204e9800998ecf8427e");
  });
});

describe("listeners", () => {
  const listeners = trackListeners();

  test("a transfer of twenty chunks leaves nothing listening once its last answer has been read", () => {
    const channel = channelOver(patternBytes(20_000));
    listeners().expectNoneLeftBy(() => {
      channel.send("http://up/session/u1");
      for (let chunk = 1; chunk < 20; chunk++) {
        // The HTTP status is 200, but the override header makes the channel read 308. Chunk 1
        // answers bytes=0-999, which counts as progress, so the next chunk goes out without
        // back-off and is the newest entry on the next pass.
        (sent.at(-1) as SentRequest).xhr.respond(200, "", {
          "X-HTTP-Status-Code-Override": "308",
          Range: `bytes=0-${chunk * 1000 - 1}`,
        });
      }
      (sent.at(-1) as SentRequest).xhr.respond(200, "{}");
    });
    expect(sent).toHaveLength(20);
  });

  test("each chunk request's listeners go when its answer has been read", () => {
    const bytes = patternBytes(20_000);
    const channel = channelOver(bytes);
    channel.send("http://up/session/u1");
    // Counted with the first chunk under way. After each answer the next chunk is under way with
    // the same listeners, so a larger size would mean that an old request's listeners stayed.
    const listening = channel.getHandler().size;
    for (let chunk = 1; chunk < 20; chunk++) {
      const request = sent.at(-1) as SentRequest;
      request.xhr.progress(500, 1000);
      request.xhr.respond(200, "", {
        "X-HTTP-Status-Code-Override": "308",
        Range: `bytes=0-${chunk * 1000 - 1}`,
      });
      expect(channel.getHandler().size).toBe(listening);
    }
    expect(sent).toHaveLength(20);
  });
});
