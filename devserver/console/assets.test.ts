/*
 * Checks each placeholder icon's content type and the pixel size written in its own image header.
 */
import { expect, test } from "vitest";
import { placeholderIcons } from "./assets";

test.each([
  ["placeholder_icon_24.png", "image/png", 24],
  ["placeholder_icon_48.png", "image/png", 48],
  ["placeholder_loading_icon_24.gif", "image/gif", 24],
])("%s is a %s icon of %i pixels square", (name, contentType, size) => {
  const icon = placeholderIcons[name];
  expect(icon?.contentType).toBe(contentType);
  const body = Buffer.from(icon?.body ?? "");
  // PNG stores width and height as big-endian 32-bit numbers, GIF as little-endian 16-bit ones.
  const [width, height] =
    contentType === "image/png"
      ? [body.readUInt32BE(16), body.readUInt32BE(20)]
      : [body.readUInt16LE(6), body.readUInt16LE(8)];
  expect([width, height]).toEqual([size, size]);
});
