import { act, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { GAME_REGISTRY } from "@/modules/games";

const entry = vi.hoisted(() => ({ requestDeltaForceQrCode: vi.fn(() => new Promise(() => {})) }));
vi.mock("@/modules/game-accounts", async (original) => ({
  ...(await original<typeof import("@/modules/game-accounts")>()),
  ...entry,
}));
vi.mock("@/session/runtime-games", () => ({ useOverlayGameList: () => GAME_REGISTRY }));

import { GameBindingDialog } from "./GameBindingDialog";

// The panel's modules load up front, under the hook's longer limit, so a busy machine cannot
// run the wait below out; the dialog's lazy import still suspends on its first render.
beforeAll(async () => {
  await import("./GameBindingPanel");
});
afterEach(() => vi.clearAllMocks());

describe("GameBindingDialog", () => {
  it("shows a status while the panel loads, then the open form; its cancel closes the dialog", async () => {
    const onClose = vi.fn();
    render(<GameBindingDialog open onClose={onClose} />);
    const dialog = screen.getByRole("dialog", { name: "绑定游戏账号" });
    expect(within(dialog).getByRole("status").textContent).toBe("正在加载绑定入口…");
    await within(dialog).findByText("三角洲行动授权登录");
    // The form opens by itself inside the dialog, without a heading of its own.
    expect(within(dialog).getAllByRole("heading", { name: "绑定游戏账号" })).toHaveLength(1);
    // The QR code is asked for by the form's effect, which may run after its text is painted.
    await waitFor(() => expect(entry.requestDeltaForceQrCode).toHaveBeenCalledWith("qq"));
    await act(async () => {
      fireEvent.click(within(dialog).getByRole("button", { name: "取消" }));
    });
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
