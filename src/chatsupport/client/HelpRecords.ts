/**
 * The help-content records that the help service reads from the web API's
 * JSON answers. A member is copied only when the answer carries a non-empty
 * value; ids are whole numbers read in decimal.
 */
export interface HelpAnswer {
  readonly answerId?: number;
  readonly fulltext?: string;
  readonly inproduct?: string;
  readonly inproductTarget?: string;
  readonly kind?: string;
  readonly name?: string;
  readonly question?: string;
  readonly summary?: string;
}

export interface HelpTopicNode {
  readonly topicId?: number;
  readonly kind?: string;
  readonly name?: string;
  readonly answersArr: ReadonlyArray<HelpAnswer>;
  readonly topicsArr: ReadonlyArray<HelpTopicNode>;
}

export interface HelpTopic {
  readonly kind?: string;
  readonly lang?: string;
  readonly topic: HelpTopicNode;
}

export interface HelpFlow {
  readonly flowId?: number;
  readonly flow?: string;
  readonly kind?: string;
  readonly language?: string;
}

export interface HelpTooltip {
  readonly tooltipId?: number;
  readonly tooltip?: string;
  readonly kind?: string;
  readonly language?: string;
}

export interface MetricsEntry {
  readonly actionType?: string;
  readonly actionValue?: string;
}

export interface MetricsReply {
  readonly kind?: string;
  readonly metricsArr: ReadonlyArray<MetricsEntry>;
}

type Json = Readonly<Record<string, unknown>>;

/** Builds a record of the members of `json` named in `members` (record name to JSON name). */
function copyTexts<T>(json: unknown, members: Readonly<Record<string, string>>): Partial<T> {
  const source = asObject(json);
  const target: Record<string, unknown> = {};
  for (const [name, jsonName] of Object.entries(members)) {
    const value = source[jsonName];
    if (value !== undefined && value !== null && value !== "") target[name] = String(value);
  }
  return target as Partial<T>;
}

function copyId(json: unknown, jsonName: string): number | undefined {
  const value = asObject(json)[jsonName];
  if (value === undefined || value === null || value === "") return undefined;
  const id = Number.parseInt(String(value), 10);
  return Number.isNaN(id) ? undefined : id;
}

function asObject(json: unknown): Json {
  return typeof json === "object" && json !== null ? (json as Json) : {};
}

function asList(json: unknown): ReadonlyArray<unknown> {
  return Array.isArray(json) ? json : [];
}

function withId<T>(record: Partial<T>, name: string, id: number | undefined): T {
  return (id === undefined ? record : { ...record, [name]: id }) as T;
}

export class HelpRecords {
  static readAnswer(json: unknown): HelpAnswer {
    const texts = copyTexts<HelpAnswer>(json, {
      fulltext: "fulltext",
      inproduct: "inproduct",
      inproductTarget: "inproduct_target",
      kind: "kind",
      name: "name",
      question: "question",
      summary: "summary",
    });
    return withId(texts, "answerId", copyId(json, "answerId"));
  }

  static readTopicNode(json: unknown): HelpTopicNode {
    const source = asObject(json);
    const node = {
      ...copyTexts<HelpTopicNode>(json, { kind: "kind", name: "name" }),
      answersArr: asList(source.answers).map(HelpRecords.readAnswer),
      topicsArr: asList(source.topics).map(HelpRecords.readTopicNode),
    };
    return withId(node, "topicId", copyId(json, "topic_id"));
  }

  static readTopic(json: unknown): HelpTopic {
    return {
      ...copyTexts<HelpTopic>(json, { kind: "kind", lang: "lang" }),
      topic: HelpRecords.readTopicNode(asObject(json).topic),
    };
  }

  static readFlow(json: unknown): HelpFlow {
    const texts = copyTexts<HelpFlow>(json, { flow: "flow", kind: "kind", language: "lang" });
    return withId(texts, "flowId", copyId(json, "answer_id"));
  }

  static readTooltip(json: unknown): HelpTooltip {
    const texts = copyTexts<HelpTooltip>(json, {
      tooltip: "tooltip",
      kind: "kind",
      language: "language",
    });
    return withId(texts, "tooltipId", copyId(json, "tooltipId"));
  }

  static readMetrics(json: unknown): MetricsReply {
    return {
      ...copyTexts<MetricsReply>(json, { kind: "kind" }),
      metricsArr: asList(asObject(json).metrics).map((entry) =>
        copyTexts<MetricsEntry>(entry, { actionType: "actionType", actionValue: "actionValue" }),
      ),
    };
  }
}
