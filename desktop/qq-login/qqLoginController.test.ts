import { describe, expect, it } from "vitest";
import { createQQLoginController } from "./qqLoginController";

describe("the QQ login channel", () => {
  it("refuses every sender but the main window", async () => {
    const handlers = new Map<string, (event: unknown) => unknown>();
    const controller = createQQLoginController({
      createWindow: () => ({}),
      ipc: { handle: (channel, listener) => handlers.set(channel, listener) },
    });
    controller.registerIpcHandlers({ isMainWindowSender: (event) => event === "main" });
    const open = handlers.get("vexo:qq-login:open");
    expect(() => open?.("panel")).toThrow("QQ_LOGIN_SENDER_NOT_ALLOWED");
    await expect(open?.("main")).rejects.toThrow();
  });
});
