import type { Asset } from "./assets";

/**
 * The pages outside the console that its frame links to on the console's own
 * server (signing out, the distribution agreement, the merchant sign-up and
 * centre), each a small page that says what it stands for, with a way back.
 * They carry no script and no inline style, so they load under the strictest
 * content policy; their look comes from one shared sheet.
 */
/** Texts of our own, written into the markup as they stand. */
interface StandInPage {
  readonly title: string;
  readonly text: string;
}

export const STAND_IN_SHEET_PATH = "/apps/publish/standin.css";

const pages: Readonly<Record<string, StandInPage>> = {
  "/apps/publish/logout": {
    title: "Signed out",
    text: "This stands for the account service's sign-out: a real server would end your session here.",
  },
  "/apps/publish/agreement": {
    title: "Developer Distribution Agreement",
    text: "This stands for the agreement that the developer account accepted when it signed up.",
  },
  "/apps/publish/merchant/signup": {
    title: "Merchant sign-up",
    text: "This stands for the payment service's sign-up, where a developer opens a merchant account to sell apps.",
  },
  "/apps/publish/merchant": {
    title: "Merchant Center",
    text: "This stands for the payment service's merchant centre, where a developer manages orders and payouts.",
  },
};

const sheet =
  "body{margin:0;background:#f1f1f1;font:13px/1.5 helvetica,arial,sans-serif;color:#444}" +
  "main{max-width:640px;margin:64px auto;padding:30px 40px;background:#fff;" +
  "box-shadow:0 0 10px rgba(0,0,0,.2)}" +
  "h1{margin:0 0 15px;font:400 22px/31px Lumora,helvetica,arial,sans-serif;" +
  "text-transform:uppercase;color:#222}" +
  "a{color:#22727d}";

/** The stand-in page at `path`, or undefined when there is none. */
export function standInPage(path: string): string | undefined {
  const page = pages[path];
  if (!page) return undefined;
  return `<!DOCTYPE html>
<html lang="en-GB">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${page.title}</title>
<link rel="stylesheet" href="${STAND_IN_SHEET_PATH}">
</head>
<body>
<main>
<h1>${page.title}</h1>
<p>${page.text}</p>
<p><a href="/apps/publish/?dev_acc=1001">Back to the console</a></p>
</main>
</body>
</html>
`;
}

export const standInSheet: Asset = { contentType: "text/css; charset=utf-8", body: sheet };

/**
 * The site's icon: a neutral teal tile with a white upward arrow, the sign
 * of publishing. Browsers take an SVG icon at the icon's usual address.
 */
export const favicon: Asset = {
  contentType: "image/svg+xml",
  body:
    "<svg xmlns='http://www.w3.org/2000/svg' width='32' height='32' viewBox='0 0 32 32'>" +
    "<rect width='32' height='32' rx='6' fill='#3ba9b8'/>" +
    "<path d='M16 6l8 9h-5v10h-6V15H8z' fill='#fff'/></svg>",
};
