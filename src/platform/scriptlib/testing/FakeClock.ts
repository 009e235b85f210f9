import { FakeTimers } from "../../scheduler/testing/FakeTimers";

/** A clock for tests: time moves only when `advance` is called. */
export class FakeClock extends FakeTimers {}
