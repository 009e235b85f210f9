/** Empties the text content of every element of the list, children included. */
export function clearTexts(elements: Iterable<Element>): void {
  for (const element of elements) element.textContent = "";
}
