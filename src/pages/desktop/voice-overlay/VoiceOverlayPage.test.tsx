/*
 * Checks what the voice overlay draws for the states its bridge sends. Each test renders with a
 * fake bridge, pushes one or more states and inspects the markup, covering who is listed, when the
 * overlay is absent or merely hidden, and what remains when a picture fails.
 */
import { act, render, screen, within } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import type { VexoVoiceOverlayBridge } from "@/bridge/voiceOverlayBridge";
import { VoiceOverlayPage } from "./VoiceOverlayPage";

/**
 * Keeps the callback the page registers and replays states to it inside act. The listener is typed
 * as taking unknown, so a test can push a partial state such as one with active alone.
 */
function fakeBridge() {
  let listener: (state: unknown) => void = () => {};
  const bridge: VexoVoiceOverlayBridge = {
    onState: vi.fn((callback) => {
      listener = callback as (state: unknown) => void;
      return () => {};
    }),
  };
  return { bridge, push: (state: unknown) => act(() => listener(state)) };
}

/**
 * Speaks by default; extra comes last and can override that or add an avatar or the local flag.
 */
const member = (userId: string, userName: string, extra: object = {}) => ({
  userId,
  userName,
  isSpeaking: true,
  ...extra,
});

describe("VoiceOverlayPage", () => {
  it("lists only the speakers, in the state's order, with the local user's tag", () => {
    const { bridge, push } = fakeBridge();
    render(<VoiceOverlayPage bridge={bridge} />);
    push({
      active: true,
      roomId: "r1",
      members: [
        member("u4", "alice"),
        member("u6", "小六", { isLocalUser: true }),
        member("u1", "老一", { isSpeaking: false }),
      ],
    });
    const list = screen.getByRole("list", { name: "正在说话的成员" });
    const rows = within(list).getAllByRole("listitem");
    // Each text joins initial, name and tag: "A" with "alice", then 小, 小六 and 本机. The silent third
    // member is missing.
    expect(rows.map((row) => row.textContent)).toEqual(["Aalice", "小小六本机"]);
    expect(screen.getByRole("region", { name: "Kestrova 语音浮层" })).toBeTruthy();
  });

  it("shows nothing for an inactive state and an empty, hidden panel without speakers", () => {
    const { bridge, push } = fakeBridge();
    const { container } = render(<VoiceOverlayPage bridge={bridge} />);
    expect(container.innerHTML).toBe("");
    push({ active: true, roomId: "r1", members: [member("u1", "老一", { isSpeaking: false })] });
    expect(screen.queryByRole("list")).toBeNull();
    // An active state without speakers keeps the root element but marks it aria-hidden, whereas an
    // inactive one leaves the container empty.
    expect(container.firstElementChild?.getAttribute("aria-hidden")).toBe("true");
    push({ active: false });
    expect(container.innerHTML).toBe("");
  });

  it("hides an avatar picture that fails to load, keeping the initial", () => {
    const { bridge, push } = fakeBridge();
    const { container } = render(<VoiceOverlayPage bridge={bridge} />);
    push({
      active: true,
      roomId: "r1",
      members: [member("u1", "bob", { avatar: "https://cdn.test/a.png" })],
    });
    const image = container.querySelector("img") as HTMLImageElement;
    act(() => {
      // The error event is sent by hand, so the test does not depend on a real image request.
      image.dispatchEvent(new Event("error"));
    });
    expect(container.querySelector("img")).toBeNull();
    expect(screen.getByText("B")).toBeTruthy();
  });
});
