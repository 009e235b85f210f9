// @vitest-environment jsdom
import { expect, test } from "vitest";
import { MarkupSanitizer } from "../../platform/widgets/MarkupSanitizer";
import { PaymentStatusBodies_en_GB } from "./AnnouncementMessages_en_GB";

test.each(Object.entries(PaymentStatusBodies_en_GB))(
  "the client's own %s payment body passes the sanitiser unchanged",
  (_status, body) => {
    const element = document.createElement("div");
    MarkupSanitizer.render(body, element);
    // The comparison is exact, down to the space before each paragraph, so a text edit using
    // markup the sanitiser drops or rewrites fails here.
    expect(element.innerHTML).toBe(body);
  },
);
