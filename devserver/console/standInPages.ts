import type { Asset } from "./assets";

/**
 * The pages outside the console that its frame links to, each a small page
 * that says what it stands for, with a way back: those on the console's own
 * server (signing out, the distribution agreement, the merchant sign-up and
 * centre), and in the local deployment the public web sites the frame links
 * to, each a subdomain of "localhost" on the stand-in's port. They carry no
 * script and no inline style, so they load under the strictest content
 * policy; their look comes from one shared sheet.
 */
/** Texts of our own, written into the markup as they stand. */
interface StandInPage {
  readonly title: string;
  readonly text: string;
}

export const STAND_IN_SHEET_PATH = "/apps/publish/standin.css";
const CONSOLE_PAGE = "/apps/publish/?dev_acc=1001";
const LOCAL_SITE = /^(.+)\.localhost$/;
const HELP_CENTRE_ANSWER = /^\/kestrix-developer\/answer\/(\d{1,12})$/;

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

/** The public web sites' pages, by the site's name and then the path. */
const sites: Readonly<Record<string, Readonly<Record<string, StandInPage>>>> = {
  "support.vexmor": {
    "/kestrix-developer/": {
      title: "Help centre",
      text: "This stands for the help centre's home page for the console, where developers look up how publishing works.",
    },
    "/kestrix-developer/known-issues": {
      title: "Known Issues",
      text: "This stands for the help centre's list of the console's known issues and how to work around them.",
    },
    "/kestrix-developer/contact": {
      title: "Contact support",
      text: "This stands for the help centre's contact page, where a developer asks the support team for help.",
    },
  },
  "developers.kestrix": {
    "/": {
      title: "Kestrix Developers",
      text: "This stands for the platform's site for app developers, with its guides, reference and tools.",
    },
    "/design/": {
      title: "Kestrix Design",
      text: "This stands for the platform's guidelines on the design of apps.",
    },
  },
  "www.kestrix": {
    "/": {
      title: "kestrix.example",
      text: "This stands for the platform's public web site.",
    },
  },
  "analytics.vexmor": {
    "/": {
      title: "Vexmor Analytics",
      text: "This stands for the public pages of the analytics service, which measures how people use an app.",
    },
  },
  "kendro.vexmor": {
    "/": {
      title: "Kendro",
      text: "This stands for the public pages of Kendro, one of the tools the console suggests to developers.",
    },
  },
  "www.vexmor": {
    "/terms": {
      title: "Terms of Service",
      text: "This stands for the store operator's terms of service.",
    },
    "/privacy": {
      title: "Privacy Policy",
      text: "This stands for the store operator's privacy policy.",
    },
    "/vintalframe": {
      title: "Vexmor Vintal Frame",
      text: "This stands for the page of the browser plug-in that older browsers need to run the console.",
    },
  },
  browser: {
    "/download": {
      title: "Browser download",
      text: "This stands for the browser maker's download page, for a browser the console fully supports.",
    },
  },
};

const sheet =
  "body{margin:0;background:#f1f1f1;font:13px/1.5 helvetica,arial,sans-serif;color:#444}" +
  "main{max-width:640px;margin:64px auto;padding:30px 40px;background:#fff;" +
  "box-shadow:0 0 10px rgba(0,0,0,.2)}" +
  "h1{margin:0 0 15px;font:400 22px/31px Lumora,helvetica,arial,sans-serif;" +
  "text-transform:uppercase;color:#222}" +
  "a{color:#22727d}";

/** The stand-in page at `path` on the console's server, or undefined when there is none. */
export function standInPage(path: string): string | undefined {
  const page = pages[path];
  return page && render(page, CONSOLE_PAGE);
}

/**
 * The public web site that `host` (a request's host header) names in the
 * local deployment, or undefined when it names none of them.
 */
export function siteOf(host: string | undefined): string | undefined {
  const hostname = (host ?? "").replace(/:\d+$/, "").toLowerCase();
  const site = LOCAL_SITE.exec(hostname)?.[1];
  return site !== undefined && Object.hasOwn(sites, site) ? site : undefined;
}

/**
 * The page at `path` of the public web site `site`, or undefined when the
 * site has none there; `consoleOrigin` is where its way back leads.
 */
export function sitePage(site: string, path: string, consoleOrigin: string): string | undefined {
  const page = sites[site]?.[path] ?? helpCentreAnswer(site, path);
  return page && render(page, `${consoleOrigin}${CONSOLE_PAGE}`);
}

/** One of the help centre's numbered answers, which learn-more links open. */
function helpCentreAnswer(site: string, path: string): StandInPage | undefined {
  const number = site === "support.vexmor" ? HELP_CENTRE_ANSWER.exec(path)?.[1] : undefined;
  if (number === undefined) return undefined;
  return {
    title: `Help centre answer ${number}`,
    text: `This stands for the help centre's answer number ${number}, which the console's learn-more links open.`,
  };
}

function render(page: StandInPage, back: string): string {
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
<p><a href="${back}">Back to the console</a></p>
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
