// Mutation runs by hand: `npm run test:mutation -- <file…>` mutates the named files, runs only the
// tests that reach each mutant and lists the mutants no test noticed. It keeps no score.
export default {
  testRunner: "vitest",
  plugins: ["@stryker-mutator/vitest-runner"],
  vitest: { configFile: "vitest.config.ts", related: true },
  coverageAnalysis: "perTest",
  ignoreStatic: true,
  // The sandbox needs no tsconfig rewrite (vitest resolves the aliases itself), and the rewrite
  // calls a compiler API the native TypeScript 7 no longer has.
  tsconfigFile: "no-tsconfig-for-mutation-runs.json",
  reporters: ["clear-text", "progress"],
  clearTextReporter: { reportMutants: true, reportTests: false, reportScoreTable: false },
  tempDirName: ".stryker-tmp",
  // The browser suite stays out of the sandbox, but for the fixtures some unit tests read.
  ignorePatterns: ["dist", "dist-desktop", "dist-site", ".ci-out", "/e2e/*", "!/e2e/fixtures"],
  cleanTempDir: "always",
  // A few runners at a time, so a run leaves the machine usable.
  concurrency: 3,
  // The first run goes through every test that reaches the files, one file at a time: for a kit
  // component that is a few hundred files, longer than the default 5 minutes on a busy machine.
  dryRunTimeoutMinutes: 30,
};
