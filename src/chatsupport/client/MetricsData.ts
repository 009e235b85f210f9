/** One chat event for the help centre's metrics ("help.common.helpapiservice.MetricsData"). */
export class MetricsData {
  constructor(
    readonly actionType: string,
    readonly actionValue?: string,
  ) {}

  /** The object sent in the metrics request's body. */
  toJSON(): { actionType: string; actionValue?: string } {
    return this.actionValue === undefined
      ? { actionType: this.actionType }
      : { actionType: this.actionType, actionValue: this.actionValue };
  }
}
