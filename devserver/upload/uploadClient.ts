import { type IncomingMessage, request } from "node:http";

/** An answer as a test reads it. */
export interface RawAnswer {
  readonly status: number;
  readonly headers: Readonly<Record<string, string | string[] | undefined>>;
  readonly text: string;
}

/**
 * One request as a browser page of any site could send it: headers exactly as
 * given (an Origin among them), over a fresh connection.
 */
export function rawRequest(
  url: string,
  method: string,
  headers: Readonly<Record<string, string>> = {},
  body: string | Uint8Array = "",
): Promise<RawAnswer> {
  return new Promise((resolve, reject) => {
    const req = request(url, { method, headers, agent: false }, (res) =>
      readAnswer(res, resolve, reject),
    );
    req.on("error", reject);
    req.end(body);
  });
}

/** Reads `res` whole into an answer. */
function readAnswer(
  res: IncomingMessage,
  resolve: (answer: RawAnswer) => void,
  reject: (error: unknown) => void,
): void {
  const parts: Buffer[] = [];
  res.on("data", (part: Buffer) => parts.push(part));
  res.on("end", () =>
    resolve({
      status: res.statusCode ?? 0,
      headers: res.headers,
      text: Buffer.concat(parts).toString("utf8"),
    }),
  );
  res.on("error", reject);
}

/** Opens a resumable session for a file of `size` bytes; resolves with its upload address. */
export async function putSession(sessionServerUrl: string, size: number): Promise<string> {
  const answer = await rawRequest(
    sessionServerUrl,
    "POST",
    { "X-Dravloch-Client-Info": "test" },
    JSON.stringify({
      protocolVersion: "0.8",
      createSessionRequest: {
        fields: [{ external: { name: "file", filename: "a.bin", put: {}, size } }],
      },
    }),
  );
  const record = JSON.parse(answer.text) as {
    sessionStatus: { externalFieldTransfers: { putInfo: { url: string } }[] };
  };
  return record.sessionStatus.externalFieldTransfers[0]?.putInfo.url ?? "";
}

/** Opens a form-post session; resolves with the address the form is posted to. */
export async function formSession(sessionServerUrl: string): Promise<string> {
  const answer = await rawRequest(
    sessionServerUrl,
    "POST",
    {},
    JSON.stringify({
      protocolVersion: "0.8",
      createSessionRequest: {
        fields: [{ external: { name: "file", filename: "a.txt", formPost: {} } }],
      },
    }),
  );
  const record = JSON.parse(answer.text) as {
    sessionStatus: { externalFieldTransfers: { formPostInfo: { url: string } }[] };
  };
  return record.sessionStatus.externalFieldTransfers[0]?.formPostInfo.url ?? "";
}

/** The headers of a chunk request of the resumable protocol. */
export function chunkHeaders(range?: string): Record<string, string> {
  return {
    "X-HTTP-Method-Override": "PUT",
    "Content-Type": "application/octet-stream",
    "X-Dravloch-No-308": "yes",
    ...(range ? { "Content-Range": range } : {}),
  };
}

/**
 * A request that sends its headers and the first part of its body, then
 * nothing more: a client gone quiet. `answer` settles with the server's
 * answer, or with status 0 when the connection is closed without one.
 */
export function silentRequest(
  url: string,
  method: string,
  headers: Readonly<Record<string, string>>,
  firstPart: string | Uint8Array,
): { readonly answer: Promise<RawAnswer> } {
  const answer = new Promise<RawAnswer>((resolve) => {
    const closed = () => resolve({ status: 0, headers: {}, text: "" });
    const req = request(url, { method, headers, agent: false }, (res) =>
      readAnswer(res, resolve, closed),
    );
    req.on("error", closed);
    req.write(firstPart);
  });
  return { answer };
}
