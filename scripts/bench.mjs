// Runs every benchmark under bench/ in turn (or the ones named on the command
// line). Each prints its figures as it goes, every one a ratio to a baseline
// measured in the same run with min, median and max; at the end the figures
// of all of them are repeated in one table. A benchmark that fails, or that
// reports no figure, makes the run fail after the others have run.
import { execFileSync } from "node:child_process";
import { mkdtempSync, readdirSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { tsImport } from "tsx/esm/api";

const { formatFigure } = await tsImport("../bench/support/ratios.ts", import.meta.url);

const named = process.argv.slice(2);
const benches = readdirSync("bench")
  .filter((file) => file.endsWith(".ts"))
  .filter((file) => named.length === 0 || named.some((name) => file.startsWith(name)));

const dir = mkdtempSync(join(tmpdir(), "bench-figures-"));
const failed = [];
const table = [];
try {
  for (const file of benches) {
    console.log(`\n# ${file}`);
    const collector = join(dir, `${file}.jsonl`);
    try {
      execFileSync(
        "npx",
        ["tsx", "--import", "./bench/support/registerViteQueryHooks.mjs", `bench/${file}`],
        {
          stdio: "inherit",
          env: { ...process.env, BENCH_FIGURES: collector },
        },
      );
    } catch {
      failed.push(`${file} (failed)`);
    }
    let lines = [];
    try {
      lines = readFileSync(collector, "utf8").split("\n").filter(Boolean);
    } catch {
      // No file: the benchmark reported nothing.
    }
    if (lines.length === 0 && !failed.some((entry) => entry.startsWith(`${file} `))) {
      failed.push(`${file} (no figure reported)`);
    }
    for (const line of lines) table.push({ file, figure: JSON.parse(line) });
  }
} finally {
  rmSync(dir, { recursive: true, force: true });
}

console.log("\n# every figure (ratio to its baseline in the same run)");
const fileWidth = Math.max(0, ...table.map(({ file }) => file.length - 3));
const nameWidth = Math.max(0, ...table.map(({ figure }) => figure.name.length));
for (const { file, figure } of table) {
  console.log(`${file.replace(/\.ts$/, "").padEnd(fileWidth)}  ${formatFigure(figure, nameWidth)}`);
}
if (failed.length > 0) {
  console.log(`\nnot measured: ${failed.join(", ")}`);
  process.exitCode = 1;
}
