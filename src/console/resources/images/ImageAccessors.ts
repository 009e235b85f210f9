import { ImageResource } from "./ImageResource";

/** A picture's data address and its own width and height in pixels. */
export type ImageSpec = readonly [address: string, width: number, height: number];

/** One accessor per image of a bundle, by name. */
export type ImageAccessors<K extends string> = { readonly [name in K]: () => ImageResource };

/**
 * The image accessors of a bundle: each makes its resource on its first call
 * and returns that same resource for the rest of the page's life.
 */
export function imageAccessors<K extends string>(
  specs: Readonly<Record<K, ImageSpec>>,
): ImageAccessors<K> {
  const made = new Map<K, ImageResource>();
  const accessors = {} as Record<K, () => ImageResource>;
  for (const name of Object.keys(specs) as K[]) {
    accessors[name] = () => {
      let image = made.get(name);
      if (!image) {
        const [address, width, height] = specs[name];
        image = new ImageResource(address, width, height);
        made.set(name, image);
      }
      return image;
    };
  }
  return accessors;
}
