/*
 * Supplies the wording for conflicts among the Zebs of one app. The texts about devices and API
 * levels are functions of the validation's arguments, which `listed` turns into a suffix placed
 * just ahead of the full stop. The common prefix is kept apart, for the caller to put in front.
 */
import type { ValidationArguments } from "../harlo/error/Validation";
import { ValidationArgs } from "../harlo/error/ValidationArgs";

/**
 * Called below without its owner, so it must not rely on `this`.
 */
const listed = ValidationArgs.listed;

/** Texts of the problems of an app that serves several Zebs to different devices. */
export const ZebConfigurationValidationMessages_en_GB = {
  multiZebPrefix: "Multiple Zeb: ",
  noActiveZebs: "You must have at least one active Zeb.",
  downgradedDevice: (args: ValidationArguments): string =>
    `Some devices would be given a Zeb with a lower version code than the one they have${listed(args)}.`,
  shadowedActiveZeb: (args: ValidationArguments): string =>
    `An active Zeb would not be given to any device, because other active Zebs cover all its devices${listed(args)}.`,
  apiLevelInversion: (args: ValidationArguments): string =>
    `A Zeb for higher API levels must have a higher version code than a Zeb for lower API levels${listed(args)}.`,
} as const;

export type ZebConfigurationValidationMessages = typeof ZebConfigurationValidationMessages_en_GB;
