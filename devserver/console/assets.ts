/**
 * Small assets the console page asks its own server for: the placeholder app
 * icons and the web-font sheet. The font sheet names only fonts the machine
 * already has, so no outside host is ever contacted.
 */
const PNG_1PX =
  "iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==";
const GIF_1PX = "R0lGODlhAQABAIAAAP///wAAACH5BAEAAAAALAAAAAABAAEAAAICRAEAOw==";

export interface Asset {
  readonly contentType: string;
  readonly body: Buffer | string;
}

export const placeholderIcons: Readonly<Record<string, Asset>> = {
  "placeholder_icon_24.png": { contentType: "image/png", body: Buffer.from(PNG_1PX, "base64") },
  "placeholder_icon_48.png": { contentType: "image/png", body: Buffer.from(PNG_1PX, "base64") },
  "placeholder_loading_icon_24.gif": {
    contentType: "image/gif",
    body: Buffer.from(GIF_1PX, "base64"),
  },
};

/** The font sheet for `family=Name:100,300` requests, one face per weight. */
export function fontSheet(query: URLSearchParams): Asset {
  const faces: string[] = [];
  for (const spec of (query.get("family") ?? "").split("|")) {
    const [family = "", weights = "400"] = spec.split(":");
    if (!/^[A-Za-z0-9 +]+$/.test(family)) continue;
    for (const weight of weights.split(",")) {
      if (!/^\d{3}$/.test(weight)) continue;
      faces.push(
        `@font-face{font-family:'${family.replace(/\+/g, " ")}';font-weight:${weight};src:local('DejaVu Sans'),local('Liberation Sans'),local('Arial');}`,
      );
    }
  }
  return { contentType: "text/css; charset=utf-8", body: `${faces.join("\n")}\n` };
}
