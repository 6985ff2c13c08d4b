import { fileURLToPath } from "node:url";
import { defineConfig } from "vitest/config";

const alias = { "@": fileURLToPath(new URL("./src", import.meta.url)) };
const exclude = ["node_modules/**", "dist/**", "dist-desktop/**", "e2e/**"];

export default defineConfig({
  resolve: { alias },
  test: {
    projects: [
      {
        resolve: { alias },
        test: { name: "node", environment: "node", include: ["**/*.test.ts"], exclude },
      },
      {
        resolve: { alias },
        test: { name: "dom", environment: "jsdom", include: ["**/*.test.tsx"], exclude },
      },
    ],
  },
});
