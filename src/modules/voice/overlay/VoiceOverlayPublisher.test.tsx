/*
 * Mounts the publisher against a fake desktop bridge and drives it through the shared channel
 * voice store, with no room provider around it. The store outlives each test, so the clean-up puts
 * the first snapshot back and removes the bridge.
 */
import { act, render } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { getChannelVoiceState, updateChannelVoiceState } from "../channelVoice";
import { VoiceOverlayPublisher } from "./VoiceOverlayPublisher";

/**
 * Read at load, before a test changes the store.
 */
const idle = getChannelVoiceState();

function installBridge() {
  const publish = vi.fn(async (_state: unknown) => true);
  window.vexoDesktop = { voiceOverlay: { publish } } as never;
  return publish;
}

afterEach(() => {
  delete window.vexoDesktop;
  act(() => updateChannelVoiceState(idle));
});

describe("VoiceOverlayPublisher", () => {
  it("publishes the entered channel sub-room once per change, and the empty state at the end", () => {
    const publish = installBridge();
    const { unmount } = render(<VoiceOverlayPublisher />);
    const entered = {
      phase: "entered" as const,
      channelNumber: "8848",
      subChannelId: "s1",
      roomName: "一号房",
      trtcRoomId: 90001,
      uid: "100100",
      occupants: ["100100", "100200"],
      openMicUids: ["100200"],
      activeSpeakers: ["100200", "100100"],
      memberProfiles: { "100200": { nickname: "夜行猎手" } },
      selfOnMic: false,
    };
    act(() => updateChannelVoiceState(entered));
    // The microphone volume is not part of the overlay record, so this re-render builds an equal
    // state and sends nothing. The two calls are the empty state on mount and the entered room.
    act(() => updateChannelVoiceState({ micVolume: 80 }));
    const states = publish.mock.calls.map(([state]) => state as { active: boolean });
    expect(states).toHaveLength(2);
    // 100200 has an open microphone and moves ahead of 100100, which is listed as an active
    // speaker but is off the microphone and so counts as silent.
    expect(states[1]).toMatchObject({
      active: true,
      roomId: "90001",
      roomName: "一号房",
      gameName: "",
      memberCount: 2,
      members: [
        { userId: "100200", userName: "夜行猎手", isSpeaking: true, isLocalUser: false },
        { userId: "100100", isSpeaking: false, isLocalUser: true },
      ],
    });
    unmount();
    expect(publish.mock.calls.at(-1)?.[0]).toMatchObject({ active: false, roomId: "" });
  });

  it("ignores a bridge that fails", () => {
    window.vexoDesktop = {
      voiceOverlay: {
        publish: () => {
          throw new Error("gone");
        },
      },
    } as never;
    // Mounting and unmounting each publish, so the synchronous throw is met in both the effect and
    // its clean-up.
    expect(() => render(<VoiceOverlayPublisher />).unmount()).not.toThrow();
  });
});
