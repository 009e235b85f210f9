import { BasePlace } from "./BasePlace";

/** A place that a navigation interceptor may show instead of the one asked for. */
export abstract class InterceptorCanTerminateHerePlace extends BasePlace {}
