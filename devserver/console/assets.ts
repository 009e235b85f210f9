import { placeholderIconFiles } from "./placeholderIcons.generated";

/**
 * Small assets the console page asks its own server for: the placeholder app
 * icons and the web-font sheet. The font sheet names only fonts the machine
 * already has, so no outside host is ever contacted.
 */

export interface Asset {
  readonly contentType: string;
  readonly body: Buffer | string;
}

export const placeholderIcons: Readonly<Record<string, Asset>> = Object.fromEntries(
  Object.entries(placeholderIconFiles).map(([name, base64]) => [
    name,
    {
      contentType: name.endsWith(".gif") ? "image/gif" : "image/png",
      body: Buffer.from(base64, "base64"),
    },
  ]),
);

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
