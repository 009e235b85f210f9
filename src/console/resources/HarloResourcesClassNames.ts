/**
 * Class names of the console-wide bundle that code and widget markup refer
 * to. Its sheets use the same names, so the three always agree.
 */
export const HarloResourcesClassNames = {
  /** The button root of the kit's default button look. */
  button: "DOVEDOVENX",
  /** The content block inside a kit button. */
  buttonContent: "DOVEDOVEGY",
  buttonHover: "DOVEDOVEDY",
  buttonPressed: "DOVEDOVEIY",
  buttonFocus: "DOVEDOVECY",
  /** Animated changes of margin, width and opacity between width bands. */
  animated: "DOVEDOVEB5",
  /** Rounded corners of a box (the typography sheet). */
  roundedCorners: "DOVEDOVEP4",
  /** A screen's title bar: a striped band (the typography sheet). */
  titleBar: "DOVEDOVEC2",
  /** The inset of a title bar that stands against the content panel's edge. */
  titleBarInset: "DOVEDOVEB2",
  /** A screen's page title. */
  pageTitle: "DOVEDOVEA2",
  /** The inset of a panel's body. */
  panelInset: "DOVEDOVEJ2",
  /** A paragraph with 10 px below it. */
  spacedBelow: "DOVEDOVEB3",
  /** The animated busy image of the icon sheet. */
  busyIcon: "DOVEDOVECAB",
} as const;
