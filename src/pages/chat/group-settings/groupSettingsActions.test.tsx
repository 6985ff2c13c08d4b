import { act, renderHook } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import type { GroupProfile } from "@/modules/im";
import { useGroupSettingsActions } from "./useGroupSettingsActions";
import type { GroupSettingsData } from "./useGroupSettingsData";

const im = vi.hoisted(() => ({ updateGroupProfile: vi.fn(async () => {}) }));
vi.mock("@/modules/im", async (importOriginal) => ({
  ...(await importOriginal<typeof import("@/modules/im")>()),
  loadIMService: async () => im,
  rememberMyGroup: vi.fn(),
}));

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
