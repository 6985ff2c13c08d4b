import { beforeEach, describe, expect, it, vi } from "vitest";
import { callLazyHttpGateway } from "@/modules/cloud";
import {
  checkCityVoiceAccess,
  describeCityVoiceBar,
  describeModerationError,
  submitCityChatReport,
} from "./cityModeration";
import {
  buildCityPresencePayload,
  callCityChatPresence,
  normaliseCityPresence,
} from "./cityPresence";
import { createInitialSceneState } from "./citySceneState";
import { proximityVolume } from "./proximityVoice";

vi.mock("@/modules/cloud", async (original) => ({
  ...(await original<typeof import("@/modules/cloud")>()),
  callLazyHttpGateway: vi.fn(),
}));
const gateway = vi.mocked(callLazyHttpGateway);

beforeEach(() => gateway.mockReset());

describe("normaliseCityPresence", () => {
  it.each([
    [12.7, 12],
    [-3, 0],
    ["abc", 0],
    [Number.POSITIVE_INFINITY, 0],
  ])("counts %s as %s", (count, expected) => {
    const snapshot = normaliseCityPresence({
      ok: true,
      snapshot: { cityId: "tianjin", cityOnlineCount: count },
    });
    expect(snapshot.cityOnlineCount).toBe(expected);
  });

  it("refuses a failed reply and a snapshot without its city", () => {
    expect(() => normaliseCityPresence({ ok: false, message: "限流" })).toThrow("限流");
    expect(() => normaliseCityPresence({ ok: true })).toThrow("城市在线状态同步失败");
    expect(() => normaliseCityPresence({ ok: true, snapshot: { cityOnlineCount: 2 } })).toThrow(
      "城市在线状态缺少 cityId",
    );
  });

  it("sends the action beside its fields, signed in", async () => {
    gateway.mockResolvedValue({ ok: true, snapshot: { cityId: "tianjin", cityOnlineCount: 3 } });
    await callCityChatPresence("leave", { cityId: "tianjin", userId: "10001" });
    expect(gateway).toHaveBeenCalledWith(
      "cityChatPresence",
      { action: "leave", cityId: "tianjin", userId: "10001" },
      { auth: "required" },
    );
  });
});

describe("buildCityPresencePayload", () => {
  const scene = createInitialSceneState("tianjin", {
    id: "10001",
    name: "甲",
    districtId: "haihe-core",
  });

  it("names the room and its join path, with or without a running game", () => {
    const idle = buildCityPresencePayload(scene, { active: false, gameId: "", gameName: "" });
    expect(idle).toMatchObject({
      status: "in_city_voice",
      scene: "city_voice",
      roomName: "天津 · 海河核心",
      activityText: "天津 · 海河核心语音中",
      joinPath: "/city-chat/tianjin/haihe-core",
    });
    const playing = buildCityPresencePayload(scene, {
      active: true,
      gameId: "delta-force",
      gameName: "三角洲行动",
    });
    expect(playing).toMatchObject({
      gameId: "delta-force",
      activityText: "正在玩 三角洲行动 · 在「天津 · 海河核心」",
    });
    expect(buildCityPresencePayload(null, { active: false, gameId: "", gameName: "" })).toBeNull();
  });
});

describe("moderation", () => {
  it.each([
    [{ ok: true }, null],
    [{ ok: true, allowed: false }, "当前账号暂时无法使用城市语音"],
    [{ ok: false, message: "账号已封禁" }, "账号已封禁"],
    [{ ok: false, error: "MODERATION_FAILED" }, "城市语音审核服务正在初始化，请稍后重试"],
    [{ ok: false, message: "Db or Table not exist: x" }, "城市语音审核服务正在初始化，请稍后重试"],
  ])("the access check of %j", async (reply, refusal) => {
    gateway.mockResolvedValue(reply);
    const check = checkCityVoiceAccess();
    if (refusal) await expect(check).rejects.toThrow(refusal);
    else await expect(check).resolves.toBeUndefined();
    expect(gateway.mock.calls[0][1]).toEqual({ action: "checkAccess", scope: "cityVoice" });
  });

  it("describes a bare error code, else the fallback", () => {
    expect(describeModerationError({ error: "RATE_LIMITED" }, "举报提交失败")).toBe("RATE_LIMITED");
    expect(describeModerationError(null, "举报提交失败")).toBe("举报提交失败");
    expect(describeModerationError({ error: "  ", message: "  " }, "举报提交失败")).toBe(
      "举报提交失败",
    );
  });

  const barred = (code: string, message = "") => ({ code, message });
  const wrapped = (cause: unknown, times: number): unknown =>
    times === 0 ? cause : wrapped({ code: "STEP_FAILED", message: "步骤失败", cause }, times - 1);
  const circular: { code: string; cause?: unknown } = { code: "STEP_FAILED" };
  circular.cause = circular;
  it.each([
    ["a bar with its words", barred("ACCOUNT_RESTRICTED", "禁言中"), "禁言中"],
    ["a bar of blanks", barred("ACCOUNT_BANNED", "  "), "当前账号暂时无法使用城市语音"],
    ["a bar four steps down", wrapped(barred("ACCOUNT_BANNED", "已封禁"), 4), "已封禁"],
    ["a bar five steps down", wrapped(barred("ACCOUNT_BANNED", "已封禁"), 5), null],
    ["another code", barred("NETWORK_ERROR", "断网"), null],
    ["a failure that is its own cause", circular, null],
  ])("reads %s as %j", (_case, failure, text) => {
    expect(describeCityVoiceBar(failure)).toBe(text);
  });

  it("reports a city chat message with an empty detail", async () => {
    gateway.mockResolvedValue({ ok: true, reportId: "r1" });
    const id = await submitCityChatReport({
      cityId: "tianjin",
      roomId: "tianjin:haihe-core-001",
      targetUid: "20002",
      targetName: "乙",
      messageId: "m1",
      messageText: "加我",
      reason: "spam",
      reasonLabel: "广告引流",
    });
    expect(id).toBe("r1");
    expect(gateway.mock.calls[0][1]).toMatchObject({
      action: "submitReport",
      reportType: "city_chat",
      reportDetail: "",
      messageCreatedAt: "",
    });
    gateway.mockResolvedValue({ ok: false });
    await expect(
      submitCityChatReport({ ...gateway.mock.calls[0][1], cityId: "", roomId: "" } as never),
    ).rejects.toThrow("举报提交失败");
  });
});

describe("proximityVolume", () => {
  it.each([
    [0, 100],
    [4, 100],
    [5, 88],
    [6, 78],
    [8, 59],
    [10, 43],
    [11, 37],
    [12, 31],
    [14, 23],
    [16, 18],
    [17, 16],
    [40, 16],
    [Number.NaN, 100],
  ])("%s units → %s", (distance, volume) => {
    expect(proximityVolume(distance)).toBe(volume);
  });

  it("keeps the quiet distance past the full one and clamps the floor", () => {
    expect(proximityVolume(5, { fullVolumeDistanceUnits: 6, quietDistanceUnits: 2 })).toBe(100);
    expect(proximityVolume(7.5, { fullVolumeDistanceUnits: 6, quietDistanceUnits: 2 })).toBe(16);
    expect(proximityVolume(30, { minimumVolume: 250 })).toBe(100);
  });
});
