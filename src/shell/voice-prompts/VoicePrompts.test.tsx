import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { MemoryRouter } from "react-router-dom";
import { afterEach, describe, expect, it, vi } from "vitest";
import { ConfirmDialogHost, requestConfirm } from "@/kit/confirm";
import { DesktopClosePrompts } from "./DesktopClosePrompts";
import { VoiceShareDock } from "./VoiceShareDock";

const voice = vi.hoisted(() => ({ current: {} as Record<string, unknown> }));
vi.mock("@/modules/voice", async (importOriginal) => ({
  ...(await importOriginal<typeof import("@/modules/voice")>()),
  useVoiceRoomContext: () => voice.current,
}));

function installBridge() {
  const listeners: Record<string, () => void> = {};
  const bridge = {
    onCloseRequested: (listener: () => void) => {
      listeners.close = listener;
      return () => {};
    },
    sendCloseDecision: vi.fn(),
    onConfirmExit: (listener: () => void) => {
      listeners.exit = listener;
      return () => {};
    },
    sendExitDecision: vi.fn(),
  };
  window.vexoDesktop = bridge as never;
  return { bridge, fire: (name: "close" | "exit") => act(() => listeners[name]()) };
}

afterEach(() => {
  delete window.vexoDesktop;
});

describe("DesktopClosePrompts", () => {
  it("answers an open confirmation with false and shows the close choice instead", async () => {
    const user = userEvent.setup();
    const { bridge, fire } = installBridge();
    render(
      <ConfirmDialogHost>
        <DesktopClosePrompts activeRoomId="" leaveRoom={vi.fn()} />
      </ConfirmDialogHost>,
    );
    let answer: Promise<boolean> = Promise.resolve(true);
    act(() => {
      answer = requestConfirm({ title: "删除动态" });
    });
    await screen.findByText("删除动态");
    fire("close");
    await expect(answer).resolves.toBe(false);
    await user.click(await screen.findByRole("button", { name: /最小化到托盘/ }));
    expect(bridge.sendCloseDecision).toHaveBeenCalledWith("minimize");
  });

  it("quits at once without a room, and leaves a room before it lets the app quit", async () => {
    const user = userEvent.setup();
    const { bridge, fire } = installBridge();
    let left: () => void = () => {};
    const leaveRoom = vi.fn(() => new Promise<void>((resolve) => (left = resolve)));
    const { rerender } = render(<DesktopClosePrompts activeRoomId="" leaveRoom={leaveRoom} />);
    fire("exit");
    expect(bridge.sendExitDecision).toHaveBeenCalledWith(true);
    bridge.sendExitDecision.mockClear();
    rerender(<DesktopClosePrompts activeRoomId="R" leaveRoom={leaveRoom} />);
    fire("exit");
    await user.click(screen.getByRole("button", { name: "确认退出" }));
    expect((screen.getByRole("button", { name: /正在退出/ }) as HTMLButtonElement).disabled).toBe(
      true,
    );
    expect(bridge.sendExitDecision).not.toHaveBeenCalled();
    await act(async () => left());
    expect(bridge.sendExitDecision).toHaveBeenCalledWith(true);
  });
});

describe("VoiceShareDock", () => {
  it("hides on the room's own page and shows the own share elsewhere", () => {
    voice.current = {
      isInRoom: true,
      activeRoomId: "R",
      remoteShareUserId: "",
      remoteShareUserIds: [],
      screenSharing: true,
      selectRemoteShareUser: vi.fn(),
      endRoomScreenShare: vi.fn(),
    };
    const { unmount } = render(
      <MemoryRouter initialEntries={["/voice/R"]}>
        <VoiceShareDock />
      </MemoryRouter>,
    );
    expect(screen.queryByRole("complementary", { name: "语音房共享屏幕小窗" })).toBeNull();
    unmount();
    render(
      <MemoryRouter initialEntries={["/feed"]}>
        <VoiceShareDock />
      </MemoryRouter>,
    );
    expect(screen.getByRole("complementary", { name: "语音房共享屏幕小窗" }).textContent).toContain(
      "你正在共享屏幕",
    );
  });
});
