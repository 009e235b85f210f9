/** Texts of the stand-in screens shown until a screen's own code is part of the client. */
export const StandInMessages_en_GB = {
  notice: "This screen's own view is not part of this client; the navigation shows this stand-in.",
  prefetched: (summary: string) => `Prefetched data: ${summary}`,
  record: (fields: ReadonlyArray<string>) =>
    fields.length === 0 ? "an empty record" : `a record with fields ${fields.join(", ")}`,
  object: (members: ReadonlyArray<string>) =>
    members.length === 0 ? "an empty object" : `an object with ${members.join(", ")}`,
  value: (text: string) => `the value ${text}`,
} as const;
