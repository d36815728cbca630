/**
 * Runs every bench/*.bench.ts module in name order. Each module exports `run()`, which prints its own
 * figures and resolves when done. A budget is always a ratio of two figures measured in the same run, printed
 * with `compare` (report.ts), which sets the exit code when the budget is missed: a browser time against the
 * skeleton's floor (floor.ts) measured beside it, at each processor speed of `CPU_RATES` (browser.ts). A module
 * that fails is reported, fails the run, and the others still run.
 */
import { readdirSync } from 'node:fs';
import path from 'node:path';

async function main(): Promise<void> {
  const only = process.argv[2];
  const files = readdirSync(__dirname)
    .filter((name) => name.endsWith('.bench.ts'))
    .filter((name) => !only || name.startsWith(only))
    .sort();
  if (files.length === 0) {
    console.log('No benchmark to run.');
    return;
  }
  for (const file of files) {
    console.log(`# ${file.replace(/\.bench\.ts$/, '')}`);
    try {
      const bench = (await import(path.join(__dirname, file))) as { run: () => Promise<void> };
      await bench.run();
    } catch (error) {
      console.error(error);
      process.exitCode = 1;
    }
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
