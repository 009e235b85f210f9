/** Fields of a monitoring "report" request. */
export const ReportRequestField = Object.freeze({
  /** Repeated event entry, one per pending event, in the order the events arrived. */
  ENTRIES: 1,
});

/** Fields of an event entry of a monitoring report: the event's counters message, completed. */
export const ReportEntryField = Object.freeze({
  /** The context current when the report is sent. */
  CONTEXT: 1,
  /** Repeated counter: the event's counters. */
  COUNTERS: 2,
  /** Only for an event with a failure: the JSON text of the failure's stack trace. */
  STACK_TRACE: 3,
});

/** Fields of a counter of a monitoring event. */
export const CounterField = Object.freeze({
  /** The `Monitoring.Counter.CounterKey` wire number. */
  KEY: 1,
  /** The count. */
  COUNT: 2,
});

/** Fields of the context of a monitoring report: where the console is. */
export const ReportContextField = Object.freeze({
  /** The place's own address link. */
  LINK: 1,
  /** The place name. */
  PLACE_NAME: 2,
  /** Repeated parameter, one per place parameter, in the place's order. */
  PARAMETERS: 3,
  /** The module name the page's bootstrap passed. */
  MODULE_NAME: 6,
  /** The strong name of the running build. */
  STRONG_NAME: 7,
});

/** Fields of a place parameter of a monitoring report's context. */
export const ReportParameterField = Object.freeze({
  /** The parameter name. */
  NAME: 4,
  /** The parameter value. */
  VALUE: 5,
});

/** Fields of a monitoring "report" response. */
export const ReportResponseField = Object.freeze({
  /** Repeated result entry, one per event entry, in the same order. */
  RESULTS: 2,
});

/** Fields of a result entry of a monitoring report response. */
export const ReportResultField = Object.freeze({
  /** The server's text of the reported stack trace; empty when it has none. */
  STACK_TRACE: 3,
});
