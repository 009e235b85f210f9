/** Writes the browser window's title. */
export class TitleSetterImpl {
  constructor(private readonly document: Pick<Document, "title">) {}

  setTitle(title: string): void {
    this.document.title = title;
  }
}
