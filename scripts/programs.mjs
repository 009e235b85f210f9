// The page programs this project builds, one entry each. A program whose
// entry does not exist yet is skipped, so the build never fails on work that
// has not landed.
export const programs = [];
