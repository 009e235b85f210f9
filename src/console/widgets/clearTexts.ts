/** Empties the text of every element of the list. */
export function clearTexts(elements: Iterable<Element>): void {
  for (const element of elements) element.textContent = "";
}
