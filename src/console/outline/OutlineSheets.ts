import type { CssResource } from "../resources/CssResource";
import { FormFactorMediaQueryAssembler } from "../resources/FormFactorMediaQueryAssembler";
import { OutlineResources } from "../resources/OutlineResources";

const injected = new Set<string>();

function injectOnce(
  name: string,
  group: (resources: OutlineResources) => FormFactorMediaQueryAssembler,
): void {
  if (injected.has(name)) return;
  injected.add(name);
  group(OutlineResources.get()).assembleAndInject();
}

const withVariants = (defaultSheet: CssResource) => new FormFactorMediaQueryAssembler(defaultSheet);

/** The frame bundle's sheet groups, each injected once per page by the widget that needs it. */
export class OutlineSheets {
  /** The frame's layout in every width band. */
  static ensureFrameCss(): void {
    injectOnce("frame", (r) =>
      withVariants(r.frameCss)
        .withWideSheet(r.frameWideCss)
        .withNarrowSheet(r.frameNarrowCss)
        .withPhoneSheet(r.framePhoneCss),
    );
  }

  /** The header's cells, logo, search holder and help group in every width band. */
  static ensureHeaderCss(): void {
    injectOnce("header", (r) =>
      withVariants(r.headerCss).withNarrowSheet(r.headerNarrowCss).withPhoneSheet(r.headerPhoneCss),
    );
  }

  /** Where the account address and "Sign out" stand, by width. */
  static ensureAccountCss(): void {
    injectOnce("account", (r) => withVariants(r.accountCss).withNarrowSheet(r.accountNarrowCss));
  }
}
