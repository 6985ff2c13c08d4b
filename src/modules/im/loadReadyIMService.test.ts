import { beforeEach, describe, expect, it, vi } from "vitest";
import { trySendIMTextMessage } from "./loadReadyIMService";

const im = vi.hoisted(() => ({
  ensureReady: vi.fn<(attempts: number) => Promise<void>>(),
  sendTextMessage: vi.fn<(userId: string, text: string) => Promise<string>>(),
}));

vi.mock("./imServiceLoader", () => ({ loadIMService: async () => im }));

beforeEach(() => {
  im.ensureReady.mockReset().mockResolvedValue(undefined);
  im.sendTextMessage.mockReset().mockResolvedValue("m1");
});

describe("trySendIMTextMessage", () => {
  it("connects with one try and sends", async () => {
    await expect(trySendIMTextMessage("20002", "在吗")).resolves.toBe(true);
    expect(im.ensureReady).toHaveBeenCalledWith(1);
    expect(im.sendTextMessage).toHaveBeenCalledWith("20002", "在吗");
  });

  it.each([
    ["IM cannot connect", () => im.ensureReady.mockRejectedValue(new Error("down"))],
    ["the send fails", () => im.sendTextMessage.mockRejectedValue(new Error("refused"))],
  ])("answers false when %s", async (_case, fail) => {
    fail();
    await expect(trySendIMTextMessage("20002", "在吗")).resolves.toBe(false);
  });
});
