/*
 * Checks how a mutation run's arguments are split into files and options, using a fixed set of
 * paths instead of the disk.
 */
import { describe, expect, it } from "vitest";
import { splitMutationArgs } from "./mutation.mjs";

const existing = new Set(["src/a.ts", "src/b.ts"]);
const exists = (path: string) => existing.has(path);

describe("a mutation run's arguments", () => {
  // A bare word after an option is its value unless it is a known file. An option containing "="
  // already has its value, so src/missing.ts counts as a file though it doesn't exist.
  it.each([
    { args: ["src/a.ts", "src/b.ts"], files: ["src/a.ts", "src/b.ts"], options: [] },
    {
      args: ["src/a.ts", "--concurrency", "4"],
      files: ["src/a.ts"],
      options: ["--concurrency", "4"],
    },
    {
      args: ["--concurrency", "4", "src/a.ts"],
      files: ["src/a.ts"],
      options: ["--concurrency", "4"],
    },
    { args: ["--dryRunOnly", "src/a.ts"], files: ["src/a.ts"], options: ["--dryRunOnly"] },
    {
      args: ["--concurrency=2", "src/missing.ts"],
      files: ["src/missing.ts"],
      options: ["--concurrency=2"],
    },
    { args: ["--logLevel", "debug"], files: [], options: ["--logLevel", "debug"] },
  ])("$args", ({ args, files, options }) => {
    expect(splitMutationArgs(args, exists)).toEqual({ files, options });
  });
});
