/**
 * Help-centre content of the stand-in: the answers and topics whose
 * `inproduct` texts the chat shows, by the ids the chat asks for.
 */
export interface AnswerFixture {
  readonly answerId: number;
  readonly name: string;
  /**
   * May hold markup and a placeholder, as the queue body does with its bold __queuePos__, so it is
   * not always plain text.
   */
  readonly inproduct: string;
}

const answer = (answerId: number, name: string, inproduct: string): AnswerFixture => ({
  answerId,
  name,
  inproduct,
});

/**
 * Each key is taken from the entry itself, so an entry cannot be filed under an id other than its
 * own. If an id were listed twice, the later entry would silently replace the earlier one, as a
 * Map keeps one value per key.
 */
export const answers: ReadonlyMap<number, AnswerFixture> = new Map(
  [
    answer(2530556, "Chat starting", "Connecting you with a support specialist…"),
    answer(
      2737419,
      "Chat unavailable",
      "Chat could not be loaded. Please reload the page and try again.",
    ),
    answer(3369633, "Chat resolved", "Your chat with support has ended."),
    answer(2530490, "Screenshot title", "Share a screenshot?"),
    answer(
      2530491,
      "Screenshot body",
      "The support specialist asks for a screenshot of this page.",
    ),
    answer(2530608, "Screenshot accept", "Take screenshot"),
    answer(2530611, "Screenshot decline", "No, thanks"),
    answer(2546306, "Preview title", "Send this screenshot?"),
    answer(2530560, "Preview caption", "Only the specialist helping you will see it."),
    answer(2530613, "Preview accept", "Send"),
    answer(2530634, "Preview decline", "Don't send"),
    answer(2648619, "Screen share title", "Share your screen?"),
    answer(
      2648537,
      "Screen share body",
      "The support specialist invites you to share your screen.",
    ),
    answer(2648540, "Screen share accept", "Share screen"),
    answer(2648538, "Screen share decline", "Not now"),
    answer(3108459, "Video call title", "Join a video call?"),
    answer(3108461, "Video call body", "The support specialist invites you to a video call."),
    answer(3108519, "Video call accept", "Join call"),
    answer(3108518, "Video call decline", "Not now"),
    answer(2567118, "Chat invitation title", "Chat with support?"),
    answer(2567119, "Chat invitation body", "A support specialist is ready to chat with you."),
    answer(2567055, "Chat invitation accept", "Start chat"),
    answer(2567056, "Chat invitation decline", "No, thanks"),
    answer(2640710, "Queue title", "You are in the queue"),
    answer(2640722, "Queue body", "Your place in the queue: <b>__queuePos__</b>"),
    answer(3447783, "Queue join", "Join now"),
    answer(2640776, "Queue cancel", "Leave the queue"),
  ].map((entry) => [entry.answerId, entry]),
);

/**
 * Topics refer to answers by id only, and the compiler does not check that an id exists in the
 * answers map, so an answer that is removed or renumbered there must be changed here too. The ids
 * run in the order title, body, accept, decline; "Screenshots" holds two such runs, the request
 * first and then the preview, whose second text is a caption. The chat starting, unavailable and
 * resolved answers belong to no topic.
 */
export const topics: ReadonlyMap<
  number,
  { readonly name: string; readonly answerIds: ReadonlyArray<number> }
> = new Map([
  [
    2530566,
    {
      name: "Screenshots",
      answerIds: [2530490, 2530491, 2530608, 2530611, 2546306, 2530560, 2530613, 2530634],
    },
  ],
  [2648618, { name: "Screen sharing", answerIds: [2648619, 2648537, 2648540, 2648538] }],
  [3108515, { name: "Video calls", answerIds: [3108459, 3108461, 3108519, 3108518] }],
  [2567052, { name: "Chat invitations", answerIds: [2567118, 2567119, 2567055, 2567056] }],
  [2640709, { name: "Support queue", answerIds: [2640710, 2640722, 3447783, 2640776] }],
]);

/** An answer in the web API's JSON form. */
export function answerJson(fixture: AnswerFixture, locale: string): Record<string, unknown> {
  // The id leaves as a string, so 2530490 becomes "2530490", while the map is keyed by number. The
  // locale is only echoed in lang: it does not choose the text, which is the same for every
  // locale.
  return {
    kind: "support#answer",
    answerId: String(fixture.answerId),
    name: fixture.name,
    inproduct: fixture.inproduct,
    lang: locale,
  };
}
