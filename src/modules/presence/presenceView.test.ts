/*
 * Checks what a page shows for a presence, first from the record alone and then with the IM status
 * as a fallback. An active record decides by itself; the IM status matters only once the record is
 * missing, inactive, offline or lapsed. Expiry is compared with the real clock, so the rows use a
 * date long past.
 */
import { describe, expect, it } from "vitest";
import {
  resolvePresenceViewWithImStatus,
  resolvePresenceWithImStatus,
  toPresenceView,
  type UserPresence,
} from "./presenceView";

/**
 * The given fields are spread last and override the defaults, so active({ active: false }) builds
 * an inactive record.
 */
const active = (fields: Partial<UserPresence>): UserPresence => ({
  uid: "10001",
  active: true,
  status: "online",
  ...fields,
});

describe("toPresenceView", () => {
  // A registered game's name wins over the activity text, which wins over the status label. The
  // room is appended to a game or status label but not to activity text.
  it.each([
    [
      "a voice room by status",
      active({ status: "in_voice_room", roomName: " 开黑 " }),
      "语音中 · 在「开黑」",
    ],
    [
      "a known game in a room",
      active({ gameId: "delta-force", roomName: "R" }),
      "正在玩 三角洲行动 · 在「R」",
    ],
    ["matching with nothing else", active({ status: "matching" }), "匹配中"],
    ["an unknown game's activity", active({ gameId: "lol", activityText: " 排位中 " }), "排位中"],
    ["an unlisted status", active({ status: "busy" }), "在线"],
  ])("labels %s", (_case, presence, label) => {
    expect(toPresenceView({ ...presence, joinPath: "/voice/1" })).toEqual({
      active: true,
      label,
      joinPath: "/voice/1",
    });
  });

  // "soon" parses to NaN, which counts as lapsed instead of as having no expiry.
  it.each([
    ["nothing", undefined],
    ["inactive", active({ active: false })],
    ["offline", active({ status: "offline" })],
    ["expired", active({ expireAt: "2000-01-01T00:00:00Z" })],
    ["an unreadable expiry", active({ expireAt: "soon" })],
  ])("shows %s as offline", (_case, presence) => {
    expect(toPresenceView(presence)).toEqual({ active: false, label: "离线", joinPath: "" });
  });
});

describe("presence with the IM status as fallback", () => {
  const offline = active({ active: false, status: "offline" });
  const inRoom = active({ status: "in_voice_room", roomName: "R", joinPath: "/voice/1" });

  // The IM status is compared exactly, so "Online" with a capital leaves the user offline.
  it.each([
    [inRoom, "offline", { active: true, label: "语音中 · 在「R」", joinPath: "/voice/1" }],
    [offline, "online", { active: true, label: "在线", joinPath: "" }],
    [offline, "Online", { active: false, label: "离线", joinPath: "" }],
    [undefined, "", { active: false, label: "离线", joinPath: "" }],
  ])("views %j with the IM saying %j", (presence, imStatus, view) => {
    expect(resolvePresenceViewWithImStatus(presence, imStatus)).toEqual(view);
  });

  // Falling back builds a new record with just uid, active and status; the lapsed row loses its
  // expireAt.
  it.each([
    [inRoom, "offline", inRoom],
    [offline, "online", { uid: "10001", active: true, status: "online" }],
    [
      active({ expireAt: "2000-01-01T00:00:00Z" }),
      "away",
      { uid: "10001", active: false, status: "offline" },
    ],
  ])("records %j with the IM saying %j", (presence, imStatus, record) => {
    expect(resolvePresenceWithImStatus(presence, imStatus)).toEqual(record);
  });
});
