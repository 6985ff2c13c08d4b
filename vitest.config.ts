import { fileURLToPath } from "node:url";
import { defineConfig } from "vitest/config";

const alias = { "@": fileURLToPath(new URL("./src", import.meta.url)) };
// Build settings the modules read at load time; per-test switches use vi.stubEnv.
const env = { VITE_CLOUDBASE_ENV_ID: "kestrova-test-1a2b" };
// A shared or slow CI machine can take longer than the default 5 s over a jsdom render.
const testTimeout = 15_000;
const hookTimeout = 30_000;
const exclude = [
  "node_modules/**",
  "dist/**",
  "dist-desktop/**",
  "dist-site/**",
  "e2e/**",
  // A mutation run keeps a copy of the project there while it runs.
  ".stryker-tmp/**",
];

export default defineConfig({
  resolve: { alias },
  test: {
    projects: [
      {
        resolve: { alias },
        test: {
          name: "node",
          environment: "node",
          include: ["**/*.test.ts"],
          exclude,
          env,
          testTimeout,
          hookTimeout,
        },
      },
      {
        resolve: { alias },
        test: {
          name: "dom",
          environment: "jsdom",
          include: ["**/*.test.tsx"],
          exclude,
          env,
          testTimeout,
          hookTimeout,
          setupFiles: ["src/test/setupDom.ts"],
        },
      },
    ],
  },
});
