import { SafeHtml } from "../../platform/widgets/SafeHtml";

/**
 * Texts shared by the console's common packages. The screens that compose
 * emphasised texts take the two tags from here, so they stay safe markup.
 */
export const CommonMessages_en_GB = {
  strongOpenTag: SafeHtml.fromConstant("<strong>"),
  strongCloseTag: SafeHtml.fromConstant("</strong>"),
} as const;

export type CommonMessages = typeof CommonMessages_en_GB;
