/*
 * Renders the chat column with both chat hooks mocked, and checks that each tab shows its own
 * announcement, messages and draft and sends through its own chat. The mocks return what the
 * shared chats object holds and record their arguments, so renderColumn has to fill that object
 * before it renders. The room and world fixtures differ only in their text, which is how the
 * assertions tell them apart. A single VIP entry shows where the room's identities apply.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { createRef } from "react";
import { describe, expect, it, vi } from "vitest";
import type { RoomChatMessage } from "@/modules/im/chatSessionStore";
import type { VoiceRoom } from "@/modules/voice";
import { RoomChatColumn } from "./RoomChatColumn";
import { createRoomIdentities, EMPTY_IDENTITY_MAPS } from "./roomIdentities";

/**
 * The expiry lies far ahead, so the result does not depend on the day the test runs.
 */
const VIP = { tier: "vip", expiresAt: "2099-01-01T00:00:00Z" } as const;

/**
 * The text also serves as the message id and, with 草稿 added, as the draft: 房间消息 gives the input
 * 房间消息草稿. Both chats use the same sender, so a VIP mark missing in one of them comes from the
 * channel and not from the person.
 */
function chatOf(text: string) {
  const message: RoomChatMessage = {
    id: text,
    sender: "im-100200",
    senderName: "夜行猎手",
    senderAvatar: "",
    text,
    time: "16:20",
    self: false,
  };
  return {
    messages: [message],
    input: `${text}草稿`,
    setInput: vi.fn(),
    sending: false,
    sendError: "",
    chatEndRef: createRef<HTMLDivElement>(),
    sendMessage: vi.fn(async () => {}),
    sendImage: vi.fn(async () => {}),
  };
}

/**
 * vi.mock calls are moved above the imports, and their factories use this object, so it has to be
 * hoisted with them.
 */
const chats = vi.hoisted(() => ({
  room: null as unknown,
  world: null as unknown,
  roomArgs: [] as unknown[],
  worldArgs: null as unknown,
}));
vi.mock("./useVoiceRoomChat", () => ({
  // Collects the arguments as a list, so a test can check the leading ones and leave out the rest.
  useVoiceRoomChat: (...args: unknown[]) => {
    chats.roomArgs = args;
    return chats.room;
  },
}));
vi.mock("@/modules/city-chat", () => ({
  useWorldChat: (options: unknown) => {
    chats.worldArgs = options;
    return chats.world;
  },
}));

/**
 * Returns the same two chat objects that the hooks hand to the column, so tests can check their
 * mocks directly.
 */
function renderColumn() {
  const room = chatOf("房间消息");
  const world = chatOf("世界消息");
  chats.room = room;
  chats.world = world;
  // The sender's chat id maps to a public number that holds a VIP entry.
  const identities = createRoomIdentities(
    {
      ...EMPTY_IDENTITY_MAPS,
      aliases: { "im-100200": "100200" },
      vips: new Map([["100200", VIP]]),
    },
    "100100",
    null,
  );
  render(
    <RoomChatColumn
      room={{ _id: "R1", gameName: "三角洲行动" } as VoiceRoom}
      displayName="夜猫子开黑"
      gameName="三角洲行动"
      members={[]}
      user={null}
      connected
      identities={identities}
      onIncoming={() => {}}
    />,
  );
  return { room, world };
}

/**
 * Queried anew on each use, so it reads the field as it is after a tab switch.
 */
const input = () => screen.getByRole("textbox", { name: "说点什么…" }) as HTMLInputElement;

describe("the voice room's chat column", () => {
  it("shows the room tab first, with its announcement, members' VIP marks and draft", () => {
    const { room, world } = renderColumn();
    // Both chats run while the room is connected: this room's, and the world channel of its game.
    expect(chats.roomArgs.slice(0, 4)).toEqual(["R1", [], null, true]);
    // enabled is true while the room tab is showing, so the world chat does not wait for its tab
    // to be opened.
    expect(chats.worldArgs).toEqual({ gameName: "三角洲行动", localUser: null, enabled: true });
    expect(screen.getByRole("tab", { name: "房间" }).getAttribute("aria-selected")).toBe("true");
    expect(screen.getByText("房间公告")).toBeTruthy();
    expect(screen.getByText("欢迎来到「夜猫子开黑」，文明开黑，快乐游戏！")).toBeTruthy();
    expect(screen.getByText("房间消息")).toBeTruthy();
    // The other tab's messages are absent from the document, not just hidden.
    expect(screen.queryByText("世界消息")).toBeNull();
    // Found by way of the alias: im-100200 leads to 100200, which has the VIP entry.
    expect(screen.getByRole("img", { name: "VIP 会员" })).toBeTruthy();
    expect(input().value).toBe("房间消息草稿");
    fireEvent.keyDown(input(), { key: "Enter" });
    expect(room.sendMessage).toHaveBeenCalledTimes(1);
    // Both mocks are checked, because an Enter that reached both chats would also pass the line
    // above.
    expect(world.sendMessage).not.toHaveBeenCalled();
    // The newest message is followed inside the list.
    expect(room.chatEndRef.current?.parentElement?.textContent).toContain("房间消息");
  });

  it("switches to the game's world channel, its own messages, draft and sends", () => {
    const { room, world } = renderColumn();
    const worldTab = screen.getByRole("tab", { name: "世界" });
    expect(worldTab.getAttribute("title")).toBe("三角洲行动世界频道");
    // From here on the same input and keys have to act on the world chat.
    fireEvent.click(worldTab);
    expect(worldTab.getAttribute("aria-selected")).toBe("true");
    expect(screen.getByText("世界频道")).toBeTruthy();
    expect(screen.getByText("所有语音房共用同一个世界频道，文明发言")).toBeTruthy();
    expect(screen.getByText("世界消息")).toBeTruthy();
    expect(screen.queryByText("房间消息")).toBeNull();
    // Room identities mean nothing in the world channel.
    expect(screen.queryByRole("img", { name: "VIP 会员" })).toBeNull();
    // The draft belongs to the chat, so switching tabs must not carry the room's text over.
    expect(input().value).toBe("世界消息草稿");
    // setInput is a mock, so the typed text is not stored; what counts is that the call reaches
    // the world chat.
    fireEvent.change(input(), { target: { value: "大家好" } });
    expect(world.setInput).toHaveBeenCalledWith("大家好");
    fireEvent.keyDown(input(), { key: "Enter" });
    expect(world.sendMessage).toHaveBeenCalledTimes(1);
    expect(room.sendMessage).not.toHaveBeenCalled();
    // The end marker's parent holds the world messages, so this chat's ref is attached inside the
    // list now shown.
    expect(world.chatEndRef.current?.parentElement?.textContent).toContain("世界消息");
  });
});
