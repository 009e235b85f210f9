import { CssResource } from "./CssResource";
import { imageAccessors } from "./images/ImageAccessors";
import { Pictures } from "./images/Pictures";
import { dropDownSheet } from "./styles/dropDownSheet";

/** Class names of the drop-down sheet. */
export const DropDownClassNames = {
  dropDown: "DOVEDOVEONC",
  content: "DOVEDOVEAOC",
  open: "DOVEDOVECOC",
  alignRight: "DOVEDOVEDOC",
  messageSection: "DOVEDOVEPNC",
} as const;

const images = imageAccessors({ selectedItemCheck: [Pictures.check, 21, 21] });

let sheet: CssResource | null = null;

/** The drop-down bundle's sheet, injected on the first use of a drop-down. */
export function dropDownCss(): CssResource {
  sheet ??= new CssResource(() => dropDownSheet(images.selectedItemCheck()));
  return sheet;
}
