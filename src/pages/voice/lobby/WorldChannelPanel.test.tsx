/*
 * Renders the world channel panel over a replaced chat hook, so each test decides which messages
 * the channel holds. The cases cover the tab filter with its empty text, and the way invite cards
 * show and hand over their room.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import type { RoomChatMessage } from "@/modules/im/chatSessionStore";

/**
 * Hoisted because vi.mock factories are moved above the imports and could not reach an ordinary
 * const.
 */
const h = vi.hoisted(() => ({ messages: [] as RoomChatMessage[] }));

vi.mock("@/modules/city-chat/worldChat", () => ({
  // Reads h.messages on each call, so a list assigned before render is the one the panel sees.
  useWorldChat: () => ({
    messages: h.messages,
    input: "",
    setInput: () => {},
    sending: false,
    sendError: "",
    chatEndRef: { current: null },
    sendMessage: async () => {},
    sendImage: async () => true,
  }),
}));

import { WorldChannelPanel } from "./WorldChannelPanel";

const base = {
  sender: "200",
  senderName: "夜行猎手",
  senderAvatar: "",
  time: "20:15",
  self: false,
};
/**
 * The empty gameName makes the card fall back to the panel's game, which the "三角洲行动 · …" checks
 * rely on. isFull is set apart from the 2 of 4 members.
 */
const invite = (roomId: string, isFull: boolean): RoomChatMessage => ({
  ...base,
  id: roomId,
  text: "",
  invite: {
    roomId,
    roomName: "周末车",
    gameName: "",
    currentMembers: 2,
    maxMembers: 4,
    inviterName: "夜行猎手",
    isFull,
    memberAvatars: [],
  },
});

function open(messages: RoomChatMessage[]) {
  // Must happen before render, as nothing tells the panel about a later change.
  h.messages = messages;
  const onOpenRoom = vi.fn();
  render(
    <WorldChannelPanel
      gameName="三角洲行动"
      games={[]}
      user={null}
      onSelectGame={() => {}}
      onOpenRoom={onOpenRoom}
      onOpenChat={() => {}}
      onPublish={() => {}}
      publishing={false}
      publishError=""
    />,
  );
  return onOpenRoom;
}

describe("WorldChannelPanel", () => {
  it("shows the team tab's empty text when the channel holds only chat lines", () => {
    open([{ ...base, id: "m1", text: "有人吗" }]);
    expect(screen.getByText("有人吗")).toBeTruthy();
    fireEvent.click(screen.getByRole("tab", { name: "组队" }));
    expect(screen.getByText("还没有人发布队伍，点「发布组队」把队伍挂上来。")).toBeTruthy();
    expect(screen.getByLabelText("世界频道消息").getAttribute("placeholder")).toBe(
      "和三角洲行动玩家聊聊…",
    );
  });

  it("hands a card's room id to the lobby as sent, and a full card cannot be joined", () => {
    // The id holds "/" and "?" to show that the panel passes it on unencoded.
    const onOpenRoom = open([invite("x/y?z", false), invite("full", true)]);
    // Buttons come in message order, and the publish buttons do not match this pattern.
    const [join, full] = screen.getAllByRole("button", {
      name: /加入|已满/,
    }) as HTMLButtonElement[];
    fireEvent.click(join);
    expect(onOpenRoom).toHaveBeenCalledWith("x/y?z");
    expect(full.textContent).toBe("已满");
    expect(full.disabled).toBe(true);
    expect(screen.getByText("三角洲行动 · 满员")).toBeTruthy();
    expect(screen.getByText("三角洲行动 · 还差 2 人")).toBeTruthy();
  });
});
