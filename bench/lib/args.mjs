/**
 * Reads the few options the benchmarks take: `--no-build` and `--runs N` (or `--runs=N`).
 * Unknown options stop the run, so that a typo never goes unnoticed.
 */
export function parseArgs(argv, { defaultRuns } = {}) {
  const options = { build: true, runs: defaultRuns };
  for (let i = 0; i < argv.length; i += 1) {
    const arg = argv[i];
    if (arg === '--no-build') {
      options.build = false;
    } else if (defaultRuns !== undefined && (arg === '--runs' || arg.startsWith('--runs='))) {
      const value = arg === '--runs' ? argv[(i += 1)] : arg.slice('--runs='.length);
      const runs = Number(value);
      if (!Number.isInteger(runs) || runs < 1) throw new Error(`--runs needs a whole number ≥ 1`);
      options.runs = runs;
    } else if (arg === '--help' || arg === '-h') {
      options.help = true;
    } else {
      throw new Error(`unknown option ${arg}`);
    }
  }
  return options;
}
