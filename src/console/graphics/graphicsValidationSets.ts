import type { ValidationSet } from "../harlo/error/ValidationSet";
import { UploadMessages_en_GB } from "../upload/UploadMessages_en_GB";
import { GraphicUploadValidationRegistry } from "./GraphicUploadValidationRegistry";
import { GraphicUploadValidations } from "./GraphicUploadValidations";
import { GraphicUploadValidations_GraphicValidationMessages_en_GB } from "./GraphicUploadValidations_GraphicValidationMessages_en_GB";

/** The problems of an uploaded picture. */
export const graphicUploadValidations: ValidationSet<GraphicUploadValidations> = {
  name: "graphicUploadValidations",
  eagerOrder: 10,
  create: (context) =>
    new GraphicUploadValidations(
      context.registry(GraphicUploadValidationRegistry),
      GraphicUploadValidations_GraphicValidationMessages_en_GB,
      UploadMessages_en_GB,
    ),
};

/** The validations of this package, which has no screen of its own. */
export const graphicsValidationSets: ReadonlyArray<ValidationSet> = [graphicUploadValidations];
