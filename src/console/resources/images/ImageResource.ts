/**
 * One picture that a sheet draws: its data address, its own size in pixels
 * and its offsets. Every picture here is whole, never a cut-out of a strip,
 * so both offsets are 0. A resource never changes once made.
 */
export class ImageResource {
  constructor(
    readonly address: string,
    readonly width: number,
    readonly height: number,
    readonly left = 0,
    readonly top = 0,
  ) {}
}
