/** The policy of which app data segments a fetch may leave out; it offers no operation yet. */
export class SegmentTrimImpl {}
