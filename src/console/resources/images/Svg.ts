/** Builds the data addresses of the console's drawn pictures. */
export class Svg {
  /**
   * A picture of `width` by `height` pixels drawing `body` in a view box of
   * `viewWidth` by `viewHeight`, as a data address that may stand inside a
   * double-quoted CSS url().
   */
  static address(
    width: number,
    height: number,
    body: string,
    viewWidth = width,
    viewHeight = height,
  ): string {
    const svg =
      `<svg xmlns='http://www.w3.org/2000/svg' width='${width}' height='${height}' ` +
      `viewBox='0 0 ${viewWidth} ${viewHeight}'>${body}</svg>`;
    return `data:image/svg+xml,${svg.replace(/[%#<>"]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`)}`;
  }

  /** `shape` with `cut` taken out of it, so the ground shows through the cut. */
  static cutOut(shape: string, cut: string, size: number): string {
    return (
      `<mask id='m'><rect width='${size}' height='${size}' fill='#fff'/>` +
      `<g fill='#000' stroke='#000'>${cut}</g></mask><g mask='url(#m)'>${shape}</g>`
    );
  }

  /**
   * The stand-in for a picture whose art the console has not been given yet:
   * a faint dashed frame of the picture's exact size, so layouts that depend
   * on the size hold while nobody mistakes it for the finished art.
   */
  static placeholder(width: number, height: number): string {
    return Svg.address(
      width,
      height,
      `<rect x='.5' y='.5' width='${width - 1}' height='${height - 1}' fill='#f4f4f4' ` +
        `stroke='#c8c8c8' stroke-dasharray='3 2'/>`,
    );
  }
}
