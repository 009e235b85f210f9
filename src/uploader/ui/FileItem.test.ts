// @vitest-environment jsdom
import { expect, test } from "vitest";
import { Container, ContainerRenderer } from "../../platform/kit/Container";
import { FileItem } from "./FileItem";
import { ProgressFileItem } from "./ProgressFileItem";

test('markup that a kit container decorates turns each "upload-file" row into a plain FileItem', () => {
  // The rows sit in a full table because the HTML parser drops a tr outside one. The middle row
  // lacks the class, so three rows must give two children.
  document.body.innerHTML =
    '<table><tbody id="rows"><tr id="r1" class="upload-file"></tr><tr class="other"></tr><tr id="r2" class="upload-file"></tr></tbody></table>';
  const rows = new Container(new ContainerRenderer());
  rows.decorate(document.getElementById("rows") as HTMLElement);
  const items = rows.getChildren();
  expect(items).toHaveLength(2);
  for (const item of items) {
    expect(item).toBeInstanceOf(FileItem);
    // ProgressFileItem is excluded explicitly, since an instance of a subclass would pass the
    // check above as well.
    expect(item).not.toBeInstanceOf(ProgressFileItem);
    expect(item.isInDocument()).toBe(true);
  }
  const row = items[0] as FileItem;
  expect(row.getUploadState()).toBe("default");
  // The state class is added beside the class from the markup, and the row stays in its original
  // tbody.
  expect(row.getElement()?.className).toBe("upload-file upload-state-default");
  expect(row.getElement()?.closest("tbody")?.id).toBe("rows");
});
