import { act, fireEvent, render, renderHook, screen } from "@testing-library/react";
import { MemoryRouter } from "react-router-dom";
import { describe, expect, it, vi } from "vitest";
import { clearRuntimeAuthUser, setRuntimeAuthUser, type User } from "@/modules/auth";
import type { GroupMember, GroupProfile } from "@/modules/im";
import { GroupSettingsPanel } from "./GroupSettingsPanel";
import { useGroupSettingsActions } from "./useGroupSettingsActions";
import type { GroupSettingsData } from "./useGroupSettingsData";

const im = vi.hoisted(() => ({ updateGroupProfile: vi.fn(async () => {}) }));
vi.mock("@/modules/im", async (importOriginal) => ({
  ...(await importOriginal<typeof import("@/modules/im")>()),
  loadIMService: async () => im,
  rememberMyGroup: vi.fn(),
}));

const panelData = vi.hoisted(() => ({ current: null as unknown }));
vi.mock("./useGroupSettingsData", () => ({ useGroupSettingsData: () => panelData.current }));

const profile: GroupProfile = { groupID: "g1", name: "车队", type: "Public" };

function actionsFor(owner: boolean) {
  const data = {
    profile,
    members: [],
    prefs: { muted: false, pinned: false },
    loginUserId: "me",
    setProfile: vi.fn(),
  } as unknown as GroupSettingsData;
  return renderHook(() =>
    useGroupSettingsActions("g1", data, { owner, kxid: "10001", nickname: "我" }),
  ).result;
}

describe("saving the group name", () => {
  it.each([
    ["unchanged", " 车队 "],
    ["blank", "   "],
  ])("closes the editor without a call when %s", async (_case, text) => {
    const result = actionsFor(true);
    let closes = false;
    await act(async () => {
      closes = await result.current.save("name", text);
    });
    expect(closes).toBe(true);
    expect(im.updateGroupProfile).not.toHaveBeenCalled();
  });

  it("saves a new name for the owner only", async () => {
    expect(await actionsFor(false).current.save("name", "新名字")).toBe(false);
    expect(im.updateGroupProfile).not.toHaveBeenCalled();
    const result = actionsFor(true);
    await act(async () => {
      await result.current.save("name", " 新名字 ");
    });
    expect(im.updateGroupProfile).toHaveBeenCalledWith({ groupID: "g1", name: "新名字" });
  });
});

describe("removal mode in the panel", () => {
  it("offers an administrator only the members it may remove", () => {
    const members = [
      { userID: "boss", nick: "群主", role: "Owner" },
      { userID: "me", nick: "我", role: "Administrator" },
      { userID: "a2", nick: "老王", role: "Administrator" },
      { userID: "m1", nick: "小李", role: "Member" },
    ] as GroupMember[];
    panelData.current = {
      loading: false,
      profile: { ...profile, ownerID: "boss" },
      members,
      channel: null,
      prefs: { muted: false, pinned: false },
      loginUserId: "me",
      reload: async () => {},
      setProfile: vi.fn(),
      setMembers: vi.fn(),
      setChannel: vi.fn(),
      setPrefs: vi.fn(),
    };
    setRuntimeAuthUser({ kxid: "10001", nickname: "我" } as User);
    render(
      <MemoryRouter>
        <GroupSettingsPanel groupID="g1" onBack={() => {}} onLeft={() => {}} />
      </MemoryRouter>,
    );
    fireEvent.click(screen.getByRole("button", { name: "移出成员" }));
    expect(screen.getByRole("button", { name: "将 小李 移出群聊" })).toBeTruthy();
    for (const nick of ["群主", "我", "老王"]) {
      expect(screen.queryByRole("button", { name: `将 ${nick} 移出群聊` })).toBeNull();
    }
    clearRuntimeAuthUser();
  });
});
