import { CssMediaQueryResource } from "./CssMediaQueryResource";
import type { CssResource } from "./CssResource";
import type { StyleInjector } from "./StyleInjector";

enum FormFactor {
  WIDE = 0,
  NARROW = 1,
  PHONE = 2,
}

const MEDIA_QUERIES: Readonly<Record<FormFactor, string>> = {
  [FormFactor.WIDE]: "(min-width: 1400px)",
  [FormFactor.NARROW]: "(max-width: 1000px)",
  [FormFactor.PHONE]: "(max-width: 550px)",
};

/**
 * Combines a default sheet with its form-factor variants into one media-query
 * resource. The variants are written in form-factor order, so at 550 px and
 * less the phone variant wins over the narrow one where both set a property.
 */
export class FormFactorMediaQueryAssembler {
  static readonly Variant = FormFactor;

  private readonly variants = new Map<FormFactor, CssResource>();

  constructor(
    private readonly defaultSheet: CssResource,
    private readonly injector?: StyleInjector,
  ) {}

  withWideSheet(sheet: CssResource): this {
    return this.withVariant(FormFactor.WIDE, sheet);
  }

  withNarrowSheet(sheet: CssResource): this {
    return this.withVariant(FormFactor.NARROW, sheet);
  }

  withPhoneSheet(sheet: CssResource): this {
    return this.withVariant(FormFactor.PHONE, sheet);
  }

  /** Builds the media-query resource of this group and injects it once. */
  assembleAndInject(): void {
    const resource = new CssMediaQueryResource(this.injector).setDefaultSheet(this.defaultSheet);
    for (const variant of [FormFactor.WIDE, FormFactor.NARROW, FormFactor.PHONE]) {
      const sheet = this.variants.get(variant);
      if (sheet) resource.putMediaQuerySheet(MEDIA_QUERIES[variant], sheet);
    }
    resource.ensureCssInjected();
  }

  private withVariant(variant: FormFactor, sheet: CssResource): this {
    this.variants.set(variant, sheet);
    return this;
  }
}

export declare namespace FormFactorMediaQueryAssembler {
  type Variant = FormFactor;
}
