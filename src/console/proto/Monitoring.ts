import type { ConstantOf } from "./Enumeration";
import { defineDenseWireEnum } from "./WireEnum";

/** Keys of the monitoring counters. */
const CounterKey = defineDenseWireEnum("Monitoring.Counter.CounterKey", [
  "UNKNOWN",
  "UNCAUGHT_EXCEPTION",
  "MAX_MONITORING_RPCS_SENT",
  "UNUSED_VALIDATION",
]);

/** Wire enumerations of the monitoring service. */
export const Monitoring = Object.freeze({ Counter: Object.freeze({ CounterKey }) });

export declare namespace Monitoring {
  namespace Counter {
    type CounterKey = ConstantOf<typeof CounterKey>;
  }
}
