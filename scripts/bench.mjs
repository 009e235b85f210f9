// Runs every benchmark under bench/ in turn (or the ones named on the command
// line); each prints its own ratios.
import { execFileSync } from "node:child_process";
import { readdirSync } from "node:fs";

const named = process.argv.slice(2);
const benches = readdirSync("bench")
  .filter((file) => file.endsWith(".ts"))
  .filter((file) => named.length === 0 || named.some((name) => file.startsWith(name)));
for (const file of benches) {
  console.log(`\n# ${file}`);
  execFileSync("npx", ["tsx", `bench/${file}`], { stdio: "inherit" });
}
