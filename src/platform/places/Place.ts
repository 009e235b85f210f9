/**
 * The base of every screen address the navigation moves between. `NOWHERE`
 * stands for "no screen yet" and is never written into the address bar.
 */
export class Place {
  static readonly NOWHERE: Place = new Place();
}
