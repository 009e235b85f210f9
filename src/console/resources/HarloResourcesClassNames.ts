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
  /** The animated busy image of the icon sheet. */
  busyIcon: "DOVEDOVECAB",
} as const;
