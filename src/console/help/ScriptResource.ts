/** A script that the page runs at most once, known by its name. */
export class ScriptResource {
  constructor(
    readonly name: string,
    readonly text: string,
  ) {}
}
