/*
 * Supplies the wording for problems with an uploaded expansion file. The generic text is a plain
 * string that the caller escapes; the others return markup and end in a link whose tags the caller
 * passes in. Those go through one helper, which escapes the sentence, size included, before the
 * link is added.
 */
import type { SafeHtml } from "../../../platform/widgets/SafeHtml";
import { SafeHtmlBuilder } from "../../../platform/widgets/SafeHtmlBuilder";
import type { ValidationArguments } from "../../harlo/error/Validation";
import { ValidationArgs } from "../../harlo/error/ValidationArgs";

const LEARN_MORE_ABOUT_EXPANSION_FILES = "Learn more about expansion files";

/** "text" followed by the link to the document on expansion files. */
function withLink(text: string, opening: SafeHtml, closing: SafeHtml): SafeHtml {
  // The text must bring its own trailing space, since nothing is put between it and the link. The
  // full stop comes after the closing tag and so is not part of the link.
  return new SafeHtmlBuilder()
    .appendEscaped(text)
    .append(opening)
    .appendEscaped(LEARN_MORE_ABOUT_EXPANSION_FILES)
    .append(closing)
    .appendHtmlConstant(".")
    .toSafeHtml();
}

/** Texts of the problems the upload service finds in an uploaded expansion file. */
export const ObbUploadValidations_ObbValidationMessages_en_GB = {
  genericObbError: (args: ValidationArguments): string =>
    `We could not save your expansion file. Please try again${ValidationArgs.listed(args)}.`,
  obbTooLarge: (args: ValidationArguments, opening: SafeHtml, closing: SafeHtml): SafeHtml => {
    // The first argument is the size limit. With "2 GB" the text reads "Your expansion file is too
    // large. The maximum size is 2 GB." before the link; with no value the size sentence drops out
    // and the spacing still holds.
    const most = ValidationArgs.at(args, 0);
    const size = most ? ` The maximum size is ${most}.` : "";
    return withLink(`Your expansion file is too large.${size} `, opening, closing);
  },
  obbTooSmall: (args: ValidationArguments, opening: SafeHtml, closing: SafeHtml): SafeHtml => {
    const least = ValidationArgs.at(args, 0);
    const size = least ? ` The minimum size is ${least}.` : "";
    return withLink(`Your expansion file is too small.${size} `, opening, closing);
  },
  obbCompressibleNotCompressed: (
    _args: ValidationArguments,
    opening: SafeHtml,
    closing: SafeHtml,
  ): SafeHtml =>
    withLink(
      "Your expansion file can be made smaller. You need to compress it before you upload it. ",
      opening,
      closing,
    ),
} as const;

export type ObbUploadValidations_ObbValidationMessages =
  typeof ObbUploadValidations_ObbValidationMessages_en_GB;
