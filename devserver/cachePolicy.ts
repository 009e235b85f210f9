/**
 * The caching the stand-ins ask of browsers, as a production server does:
 * files whose names carry a digest of their content, and pictures, are kept
 * for good; pages and RPC answers are never kept.
 */
export const CachePolicy = {
  forever: "public, max-age=31536000, immutable",
  never: "no-store",
  /** The web-font sheet, which a font service lets browsers keep for a day. */
  oneDay: "public, max-age=86400",
} as const;
