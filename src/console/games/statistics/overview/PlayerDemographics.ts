/** The player groups of the games statistics: genders and age buckets, in the order shown. */
export class PlayerDemographics {
  static readonly GENDERS: ReadonlyArray<string> = ["female", "male"];

  /** The age buckets with their labels. */
  static readonly AGE_BUCKETS: ReadonlyArray<readonly [name: string, label: string]> = [
    ["AGE_13_TO_18", "13-18"],
    ["AGE_19_TO_25", "19-25"],
    ["AGE_26_TO_35", "26-35"],
    ["AGE_36_TO_45", "36-45"],
    ["AGE_46_TO_55", "46-55"],
    ["AGE_56_TO_65", "56-65"],
    ["AGE_66_OR_MORE", "66+"],
  ];
}
