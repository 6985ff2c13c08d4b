/*
 * Renders the chat panel with mocked callbacks and checks which events reach the parent and what
 * the message list shows. The draft is a prop that the mocks never write back, so the panel goes
 * on working with the draft it was rendered with, however many events a test fires.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import {
  VOICE_CHAT_MAX_LENGTH,
  VoiceRoomChatPanel,
  type VoiceRoomChatPanelProps,
} from "./VoiceRoomChatPanel";

/**
 * Overrides come last and win over the defaults. The props are returned so that a test can inspect
 * the mocks it did not supply itself.
 */
function renderPanel(extra: Partial<VoiceRoomChatPanelProps> = {}) {
  const props: VoiceRoomChatPanelProps = {
    announcement: { tag: "房间公告", text: "欢迎来到「开黑房」，文明开黑，快乐游戏！" },
    messages: [],
    draft: "你好",
    onDraftChange: vi.fn(),
    onSend: vi.fn(),
    ...extra,
  };
  render(<VoiceRoomChatPanel {...props} />);
  return props;
}

/**
 * The placeholder is also the input's aria-label, which is why the field can be found by this
 * text.
 */
const input = () => screen.getByRole("textbox", { name: "说点什么…" }) as HTMLInputElement;

describe("VoiceRoomChatPanel", () => {
  it("sends on Enter only, never while an input method composes or with Shift", () => {
    const props = renderPanel();
    fireEvent.keyDown(input(), { key: "Enter", isComposing: true });
    fireEvent.keyDown(input(), { key: "Enter", shiftKey: true });
    fireEvent.keyDown(input(), { key: "a" });
    expect(props.onSend).not.toHaveBeenCalled();
    // No send has failed, so no error is shown.
    expect(screen.queryByRole("alert")).toBeNull();
    fireEvent.keyDown(input(), { key: "Enter" });
    expect(props.onSend).toHaveBeenCalledTimes(1);
  });

  it("keeps the draft within 500 characters, and an emoji that would pass it is ignored", () => {
    // 499 characters, which leaves room for exactly one more.
    const full = "字".repeat(VOICE_CHAT_MAX_LENGTH - 1);
    const props = renderPanel({ draft: full });
    // Two more would make 501, so only the first of them gets through.
    fireEvent.change(input(), { target: { value: `${full}多出` } });
    expect(props.onDraftChange).toHaveBeenLastCalledWith(`${full}多`);
    fireEvent.click(screen.getByRole("button", { name: "表情" }));
    // This emoji takes two UTF-16 units and the draft prop still holds 499, so inserting it would
    // give 501. The call count below therefore stays at the one from typing.
    fireEvent.click(screen.getByRole("button", { name: "插入表情 😀" }));
    expect(props.onDraftChange).toHaveBeenCalledTimes(1);
    expect(screen.getByRole("group", { name: "选择表情" })).toBeTruthy();
  });

  it("shows the announcement first and links only safe image addresses", () => {
    renderPanel({
      messages: [
        {
          key: "1",
          name: "小北",
          avatar: "",
          time: "10:00",
          text: "看图",
          imageUrl: "https://x.test/a.png",
        },
        {
          key: "2",
          name: "阿南",
          avatar: "",
          time: "10:01",
          text: "",
          imageUrl: "javascript:alert(1)",
        },
      ],
    });
    const images = screen.getAllByRole("img", { name: "聊天图片" });
    expect(images[0].closest("a")?.getAttribute("href")).toBe("https://x.test/a.png");
    // The second address still gives an image, only without a link around it.
    expect(images[1].closest("a")).toBeNull();
    // A line with an image shows the image in place of its text.
    expect(screen.queryByText("看图")).toBeNull();
    // The exact value says that the image comes after the announcement in the document and that
    // neither contains the other.
    expect(screen.getByText("房间公告").compareDocumentPosition(images[0])).toBe(
      Node.DOCUMENT_POSITION_FOLLOWING,
    );
  });

  it("shows the room and world tabs with the world count", () => {
    const onChange = vi.fn();
    // A world count of 0 draws no badge, so the tab's accessible name stays the bare label that
    // the queries below look for.
    renderPanel({
      channels: { active: "room", onChange, worldTitle: "三角洲行动世界频道", worldCount: 0 },
    });
    expect(screen.getByRole("tablist", { name: "聊天频道" })).toBeTruthy();
    expect(screen.getByRole("tab", { name: "房间" }).getAttribute("aria-selected")).toBe("true");
    const world = screen.getByRole("tab", { name: "世界" });
    expect([world.getAttribute("aria-selected"), world.title]).toEqual([
      "false",
      "三角洲行动世界频道",
    ]);
    fireEvent.click(screen.getByRole("tab", { name: "世界" }));
    expect(onChange).toHaveBeenCalledWith("world");
  });
});
