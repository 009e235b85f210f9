import { describe, expect, test } from "vitest";
import { ImageCss } from "../styles/ImageCss";
import { imageAccessors } from "./ImageAccessors";
import { Svg } from "./Svg";

describe("image resources", () => {
  const images = imageAccessors({
    closeIcon: [Svg.address(21, 21, "<path d='M5 5l11 11'/>"), 21, 21],
    consoleLogo: [Svg.placeholder(321, 33), 321, 33],
  });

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
    const address = images.closeIcon().address;
    expect(address.startsWith("data:image/svg+xml,")).toBe(true);
    expect(address).not.toMatch(/["#<>]/);
    expect(decodeURIComponent(address)).toContain("width='21' height='21'");
  });
});
