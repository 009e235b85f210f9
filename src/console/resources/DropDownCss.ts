import { CssResource } from "./CssResource";
import { imageAccessors } from "./images/ImageAccessors";
import { Pictures as p } from "./images/pictures.generated";
import { dropDownSheet } from "./styles/dropDownSheet";

/** Class names of the drop-down sheet. */
export const DropDownClassNames = {
  dropDown: "DOVEDOVEONC",
  content: "DOVEDOVEAOC",
  open: "DOVEDOVECOC",
  alignRight: "DOVEDOVEDOC",
  messageSection: "DOVEDOVEPNC",
} as const;

/** The drop-down bundle's one picture: the check in front of the selected item. */
export const dropDownImages = imageAccessors({ selectedItemCheck: p.check });

let sheet: CssResource | null = null;

/** The drop-down bundle's sheet, injected on the first use of a drop-down. */
export function dropDownCss(): CssResource {
  sheet ??= new CssResource(() => dropDownSheet(dropDownImages.selectedItemCheck()));
  return sheet;
}
