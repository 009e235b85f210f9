import type { ImageResource } from "../images/ImageResource";

/** The declarations with which a sheet draws one of its images. */
export class ImageCss {
  /**
   * An image class: exactly the picture's size, clipping anything outside
   * it, with the picture as its background from the element's top left.
   */
  static imageClass(image: ImageResource): string {
    return (
      `height:${image.height}px;width:${image.width}px;overflow:hidden;` +
      `background:url("${image.address}") -${image.left}px -${image.top}px no-repeat`
    );
  }

  /** A background that repeats the picture in both directions and has no size of its own. */
  static tiled(image: ImageResource): string {
    return `background:url("${image.address}") -${image.left}px -${image.top}px repeat`;
  }

  /** The picture's address alone, for a background that sets its own colour and position. */
  static url(image: ImageResource): string {
    return `url("${image.address}")`;
  }
}
