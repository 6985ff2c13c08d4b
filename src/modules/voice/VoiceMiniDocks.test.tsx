/*
 * Mounts both mini docks in a memory router at a chosen path, then checks when each card shows and
 * where its button leads. The session context and the channel voice store are mocked, so each case
 * supplies its state by hand before rendering. A small output element prints the current pathname,
 * which lets the click tests read navigation back as text. The channel store needs a value even in
 * the room cases, because its dock reads `phase` on every render.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { MemoryRouter, useLocation } from "react-router-dom";
import { afterEach, describe, expect, it, vi } from "vitest";
import { type ChannelVoiceState, getChannelVoiceState } from "./channelVoice";
import { ChannelVoiceMiniDock, VoiceRoomMiniDock } from "./VoiceMiniDocks";
import { useOptionalVoiceRoomContext, type VoiceRoomContextValue } from "./VoiceRoomProvider";

vi.mock("./VoiceRoomProvider", () => ({ useOptionalVoiceRoomContext: vi.fn(() => null) }));
vi.mock("./channelVoice", () => ({
  getChannelVoiceState: vi.fn(),
  subscribeChannelVoice: () => () => {},
}));

/**
 * The module is mocked above, so the real reader is fetched with `importActual`; spreading its
 * idle state gives the fixtures the real field set.
 */
const { getChannelVoiceState: readIdleState } =
  await vi.importActual<typeof import("./channelVoice")>("./channelVoice");
const IDLE: ChannelVoiceState = readIdleState();

const session = vi.mocked(useOptionalVoiceRoomContext);
const channelState = vi.mocked(getChannelVoiceState);

const CONNECTED = {
  isInRoom: true,
  activeRoomId: "r1",
  activeRoom: { _id: "r1", name: "周末开黑" },
  connectionPhase: "connected",
} as unknown as VoiceRoomContextValue;
/**
 * The space in "s 1" makes URL encoding visible: the path must carry "s%201". No `roomName` is set
 * here, so the fallback test depends on the idle state having no usable one.
 */
const ENTERED: ChannelVoiceState = {
  ...IDLE,
  phase: "entered",
  channelNumber: "10086",
  subChannelId: "s 1",
};

/**
 * An `output` element has the implicit role "status", which is how the click tests find it.
 */
function Location() {
  return <output aria-label="地址">{useLocation().pathname}</output>;
}

function renderAt(path: string) {
  return render(
    <MemoryRouter initialEntries={[path]}>
      <VoiceRoomMiniDock />
      <ChannelVoiceMiniDock />
      <Location />
    </MemoryRouter>,
  );
}

// After a reset the session mock yields null or undefined, and either keeps the room card hidden
// in the channel cases that never set it.
afterEach(() => vi.resetAllMocks());

describe("VoiceRoomMiniDock", () => {
  it.each<[string, VoiceRoomContextValue | null, string, boolean]>([
    ["connected, on another page", CONNECTED, "/feed", true],
    ["connected, on another room's page", CONNECTED, "/voice/r2", true],
    ["connected, on its own room's page", CONNECTED, "/voice/r1", false],
    ["still joining", { ...CONNECTED, connectionPhase: "joining" }, "/feed", false],
    ["out of any room", { ...CONNECTED, isInRoom: false }, "/feed", false],
    ["outside the provider", null, "/feed", false],
  ])("%s", (_case, value, path, shows) => {
    session.mockReturnValue(value);
    channelState.mockReturnValue(IDLE);
    renderAt(path);
    // `queryByRole` gives null instead of throwing, so one expectation serves both shown and
    // hidden rows.
    expect(screen.queryByRole("region", { name: "语音房状态" }) !== null).toBe(shows);
  });

  it("names the room and returns to it", () => {
    session.mockReturnValue(CONNECTED);
    channelState.mockReturnValue(IDLE);
    renderAt("/feed");
    expect(screen.getByRole("region", { name: "语音房状态" }).textContent).toContain("周末开黑");
    fireEvent.click(screen.getByRole("button", { name: "返回房间" }));
    expect(screen.getByRole("status", { name: "地址" }).textContent).toBe("/voice/r1");
  });
});

describe("ChannelVoiceMiniDock", () => {
  // The third row covers two rules at once: another channel's voice page also hides the card, and
  // a trailing slash still matches.
  it.each<[string, ChannelVoiceState, string, boolean]>([
    ["entered, on a channel's own page", ENTERED, "/channel/10086", true],
    ["entered, on a channel voice page", ENTERED, "/channel/10086/voice/s%201", false],
    ["entered, on another channel's voice page", ENTERED, "/channel/1/voice/2/", false],
    ["still entering", { ...ENTERED, phase: "entering" }, "/feed", false],
  ])("%s", (_case, state, path, shows) => {
    channelState.mockReturnValue(state);
    renderAt(path);
    expect(screen.queryByRole("region", { name: "频道语音房状态" }) !== null).toBe(shows);
  });

  it("falls back to a plain room name and returns to the sub-room", () => {
    channelState.mockReturnValue(ENTERED);
    renderAt("/feed");
    expect(screen.getByRole("region", { name: "频道语音房状态" }).textContent).toContain(
      "语音房间",
    );
    fireEvent.click(screen.getByRole("button", { name: "返回频道语音房" }));
    expect(screen.getByRole("status", { name: "地址" }).textContent).toBe(
      "/channel/10086/voice/s%201",
    );
  });
});
