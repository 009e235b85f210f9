/*
 * Checks that image accessors hand out one shared resource per name with zero offsets, and that
 * the CSS and the address made from it have the exact form that sheets rely on.
 */
import { describe, expect, test } from "vitest";
import { ImageCss } from "../styles/ImageCss";
import { imageAccessors } from "./ImageAccessors";
import { Pictures } from "./pictures.generated";

describe("image resources", () => {
  const images = imageAccessors({ closeIcon: Pictures.close, consoleLogo: Pictures.consoleLogo });

  test("an accessor makes its resource once and shares it with every sheet", () => {
    expect(images.closeIcon()).toBe(images.closeIcon());
    expect(images.closeIcon().left).toBe(0);
    expect(images.closeIcon().top).toBe(0);
  });

  test("an image class is exactly the picture's size, clips, and starts at its top left", () => {
    const declarations = ImageCss.imageClass(images.consoleLogo());
    expect(declarations).toMatch(/^height:33px;width:321px;overflow:hidden;background:url\("/);
    expect(declarations.endsWith('") -0px -0px no-repeat')).toBe(true);
  });

  test("a picture's address stands safely inside a double-quoted url()", () => {
    // The base64 alphabet has no double quote or backslash, so nothing in the address can end the
    // quoted string early.
    expect(images.closeIcon().address).toMatch(/^data:image\/png;base64,[A-Za-z0-9+/]+=*$/);
  });
});
