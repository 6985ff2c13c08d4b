import { describe, expect, it, vi } from "vitest";
import { RUNTIME_OVERRIDE_VARIABLES, shellEnvironment } from "./runtimeOverrides";

const overrides = Object.fromEntries(
  RUNTIME_OVERRIDE_VARIABLES.map((name) => [name, "https://elsewhere.example/"]),
);
const env = { ...overrides, KESTROVA_DESKTOP_STATIC_PORT: "8080", PATH: "/usr/bin" };

describe("run-time overrides", () => {
  it.each([
    ["an installed app", { isPackaged: true, argv: ["/opt/kestrova/kestrova"] }, false],
    [
      "an installed app with the switch only as a value",
      { isPackaged: true, argv: ["/opt/kestrova/kestrova", "--x=--kestrova-developer"] },
      false,
    ],
    [
      "an installed app started with the developer switch",
      {
        isPackaged: true,
        argv: ["/opt/kestrova/kestrova", "--kestrova-developer"],
      },
      true,
    ],
    ["a development run", { isPackaged: false, argv: ["electron", "main.cjs"] }, true],
  ])("%s: overrides honoured %s", (_name, launch, honoured) => {
    const logger = { warn: vi.fn() };
    const read = shellEnvironment(env, launch, logger);
    expect(read).toEqual(
      honoured ? env : { KESTROVA_DESKTOP_STATIC_PORT: "8080", PATH: "/usr/bin" },
    );
    expect(logger.warn).toHaveBeenCalledTimes(honoured ? 0 : RUNTIME_OVERRIDE_VARIABLES.length);
  });
});
