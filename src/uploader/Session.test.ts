/*
 * Drives a create-session request through a fake XHR and checks both the JSON that goes out and
 * what an answer leaves on the file and the session. Each test builds its own pair and calls
 * `start`, which puts the request into `sent`; the test then answers it by hand with `respond`.
 * The outcome is read straight afterwards, so the handlers have to run synchronously.
 */
import { afterEach, beforeEach, expect, test } from "vitest";
import { File } from "./File";
import { Session } from "./Session";
import { FakeXhr, type SentRequest } from "./testing/FakeXhr";

let sent: SentRequest[];
beforeEach(() => {
  sent = FakeXhr.install();
});
afterEach(() => FakeXhr.uninstall());

test("the request names the form-post member for RTMP, carries metadata and no estimated size", () => {
  const file = new File("dir/a.png", 9);
  file.setIsBytesTotalAnEstimate(true);
  file.setMetaData({ title: 'A "b"', n: "1" });
  const session = new Session(file, Session.TransferMechanism.RTMP);
  session.setClientId("merrik html form");
  session.start("http://s");
  // The body is compared as raw text, so member order counts as well: the file's own field first,
  // then the metadata. The 9 bytes do not appear because the total is marked as an estimate.
  expect(sent[0]?.body).toBe(
    '{"protocolVersion":"0.8","createSessionRequest":{"fields":[{"external":{"name":"file","filename":"a.png","formPost":{}}},' +
      '{"inlined":{"name":"title","content":"A \\"b\\"","contentType":"text/plain"}},{"inlined":{"name":"n","content":"1","contentType":"text/plain"}}]}}',
  );
});

test("relative addresses keep path, query and fragment; the cross-domain address stays whole", () => {
  const file = new File("a", 1);
  const session = new Session(file, Session.TransferMechanism.PUT);
  session.setUseRelativeUrls(true);
  session.start("http://s");
  sent[0]?.xhr.respond(200, {
    sessionStatus: {
      state: "OPEN",
      upload_id: "u",
      externalFieldTransfers: [
        { putInfo: { url: "https://h:8443/up/a?upload_id=u#f", cross_domain_url: "https://x/y" } },
      ],
    },
  });
  // The third value shows that a cross-domain address takes precedence over the session address
  // for the upload.
  expect([file.getSessionUrl(), file.getCrossDomainUrl(), file.getUploadUrl()]).toEqual([
    "/up/a?upload_id=u#f",
    "https://x/y",
    "https://x/y",
  ]);
  expect(file.getStatsUrl()).toBeUndefined();
});

// In the second row the upload id is stored before the missing `additionalInfo` throws, so "e1"
// survives although the code becomes the one for an invalid response.
test.each([
  [{ sessionStatus: { state: "OPEN", upload_id: "u" } }, "serverinvalidresponse", undefined],
  [{ errorMessage: { upload_id: "e1" } }, "serverinvalidresponse", "e1"],
  ["not json", "serverinvalidresponse", undefined],
  [
    {
      errorMessage: {
        upload_id: "e2",
        additionalInfo: {
          "uploader_service.VexmorSelvanAdditionalInfo": { completionInfo: { status: "REJECTED" } },
        },
      },
    },
    "serverrejected",
    "e2",
  ],
])("start response %j fails with %s", (body, code, uploadId) => {
  const file = new File("a", 1);
  const session = new Session(file, Session.TransferMechanism.PUT);
  let errors = 0;
  session.listen(Session.EventType.START_ERROR, () => errors++);
  session.start("http://s");
  sent[0]?.xhr.respond(200, body);
  expect([file.getLastErrorCode(), file.getUploadId(), session.getState(), errors]).toEqual([
    code,
    uploadId,
    "FAILED",
    1,
  ]);
});
