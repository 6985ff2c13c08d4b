import { fileURLToPath } from "node:url";
import { defineConfig } from "vitest/config";
import { waitMs } from "./support/waits";

// The end-to-end suite: the built pages against the local cloud in headless Chromium.
export default defineConfig({
  resolve: { alias: { "@": fileURLToPath(new URL("../src", import.meta.url)) } },
  test: {
    name: "e2e",
    root: fileURLToPath(new URL("..", import.meta.url)),
    include: ["e2e/**/*.test.ts"],
    environment: "node",
    // The pages are built once; every test file gets a local cloud of its own.
    globalSetup: ["e2e/globalSetup.ts"],
    setupFiles: ["e2e/support/fileCloudSetup.ts"],
    // Each test is a whole user task, and the files run side by side on the CI machine.
    testTimeout: waitMs(60_000),
    hookTimeout: waitMs(30_000),
    // A polled state is a page settling, which takes longer than vitest's one second on a busy machine.
    expect: { poll: { timeout: waitMs(5_000) } },
    reporters: ["default", "json"],
    outputFile: { json: ".ci-out/e2e.json" },
  },
});
