import type { ChatRecord } from "./ChatRecord";
import { PoolId } from "./ChatRecords";

export type PoolIdRecord = ChatRecord<typeof PoolId.fields>;

/**
 * A pool key is the text of a pool's product, locale and subcategory joined
 * by ":". Reading splits at every ":"; fewer than three pieces is no pool,
 * and pieces after the third are dropped.
 */
export function parsePoolKey(key: unknown): PoolIdRecord | undefined {
  if (typeof key !== "string") return undefined;
  const [product, locale, subcategory] = key.split(":");
  if (product === undefined || locale === undefined || subcategory === undefined) return undefined;
  return PoolId.create()
    .set("product", product)
    .set("locale", locale)
    .set("subcategory", subcategory);
}

/** The pool key of a `PoolId`. */
export function poolKeyOf(poolId: PoolIdRecord): string {
  return [poolId.get("product"), poolId.get("locale"), poolId.get("subcategory")].join(":");
}
