// @vitest-environment jsdom
import { act, renderHook } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { buildStageMembers } from "./stageSeats";

/**
 * Vitest moves vi.mock above the imports, so the factory below runs before ordinary constants are
 * initialised. Creating both mocks inside vi.hoisted makes them exist by then.
 */
const h = vi.hoisted(() => ({
  fetch: vi.fn(),
  sendImage: vi.fn(),
}));

vi.mock("./channelChat", () => ({
  fetchChannelChatMessages: h.fetch,
  sendChannelImageMessage: h.sendImage,
}));

import type { ChannelTreeRoom, ChannelVoiceRoomModel } from "@/modules/voice";
import { useChannelChat } from "./useChannelChat";

describe("useChannelChat", () => {
  it("drops the refreshed list of an image sent before the chat moved to another hall", async () => {
    // The promise hands its resolve function out to the test, so the upload stays pending until
    // finishUpload is called and the hall can change in between.
    let finishUpload: () => void = () => {};
    h.sendImage.mockReturnValue(new Promise<void>((resolve) => (finishUpload = resolve)));
    h.fetch.mockImplementation(async (_number: string, sub: string) => [{ id: `in-${sub}` }]);
    const showMessages = vi.fn();
    const { result, rerender } = renderHook(
      (chatSubId: string) =>
        useChannelChat({
          hasModel: true,
          number: "12345",
          chatSubId,
          viewerId: "100",
          avatar: "",
          showMessages,
        }),
      { initialProps: "1" },
    );
    // Lets the poll made on mount settle inside act, so its report arrives here and not during a
    // later step.
    await act(async () => undefined);

    let sent: Promise<void> = Promise.resolve();
    act(() => {
      sent = result.current.sendImage(new File(["x"], "a.png", { type: "image/png" }));
    });
    rerender("2");
    await act(async () => undefined);
    // The polls of halls 1 and 2 have both reported by now. Clearing the mock leaves only a call
    // caused by the finished upload to be counted.
    showMessages.mockClear();
    await act(async () => {
      finishUpload();
      await sent;
    });
    // The refresh belongs to 12345:1 while the hook's scope already reads 12345:2, so its list
    // must not be shown.
    expect(showMessages).not.toHaveBeenCalled();
  });
});

describe("buildStageMembers", () => {
  const member = (uid: string, mic: "mic" | "mute") => ({
    uid,
    name: uid,
    avatar: "",
    coverImage: "",
    cardBackgroundImage: "",
    signature: "",
    mic,
    owner: false,
  });
  const room = (micMode: "free" | "queue") =>
    ({
      micMode,
      members: [member("100", "mute"), member("a", "mic"), member("b", "mute")],
    }) as unknown as ChannelTreeRoom;
  // The model stays "free" in both cases, so the differing seats come from the room's own micMode.
  const model = {
    micMode: "free",
    profiles: {},
    stageMembers: [],
  } as unknown as ChannelVoiceRoomModel;

  // The viewer 100 is among the room's members but is expected in neither list. Muted b appears in
  // a free hall and is left out of a queue hall, where only a has the mic on.
  it.each([
    ["free", ["a", "b"]],
    ["queue", ["a"]],
  ] as const)("in a %s hall shows %j besides the viewer", (mode, keys) => {
    expect(buildStageMembers(model, room(mode), "100").map((seat) => seat.key)).toEqual(keys);
  });
});
