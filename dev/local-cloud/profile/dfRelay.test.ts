/*
 * Drives dfProxy through the local cloud fixture, and confirms QR logins with confirmDfLogin,
 * which plays the phone. The figure reads pass each reply through the client's own normalizers, so
 * a change of shape on either side shows up here. The login suite follows codes from pending to
 * done or expired by moving the fixture's clock. Codes are numbered per cloud in order of issue,
 * and several expectations depend on that order.
 */
import { describe, expect, it } from "vitest";
import { normalizeAssetSummary } from "../../../src/modules/delta-force/assetHighlights";
import { mapRankPointToName } from "../../../src/modules/delta-force/mallInfo";
import {
  normalizePlaceDetails,
  normalizePlaceStats,
} from "../../../src/modules/delta-force/placeStats";
import { unwrapRelayData } from "../../../src/modules/delta-force/relayReading";
import { localCloudFixture } from "../localCloudFixture";
import { DF_QR_LIFETIME_MS } from "./dfLogins";
import { confirmDfLogin } from "./dfRelay";

/**
 * The relay's own body sits in data and often has a data field of its own, hence the data.data
 * below.
 */
type Relay = { ok: boolean; data: Record<string, unknown> };

/** A local relay with one confirmed and one pending QR login, read under either's token. */
function relayWithLogins() {
  const cloud = localCloudFixture();
  // An empty token leaves the query empty, as the qr step needs none.
  const get = (path: string, frameworkToken = "") => ({
    method: "GET",
    path,
    query: frameworkToken ? { frameworkToken } : {},
  });
  const issue = () =>
    (
      (cloud.call("dfProxy", get("/api/v1/login/qq/qr")) as Relay).data.data as {
        frameworkToken: string;
      }
    ).frameworkToken;
  // The confirmed login must be issued first: its number 1 gives the platform id ending in 00001
  // that the personalinfo case expects.
  const [confirmed, pending] = [issue(), issue()];
  // The token is passed explicitly because an empty one would confirm the newest waiting code,
  // which is the pending one.
  confirmDfLogin(cloud.state, confirmed);
  return {
    read: (path: string) => (cloud.call("dfProxy", get(path, confirmed)) as Relay).data,
    // The token defaults to the confirmed login, so a refusal without a second argument cannot
    // come from the login's state.
    refusal: (path: string, token = confirmed) => cloud.failureOf("dfProxy", get(path, token)),
    pending,
  };
}

describe("the local relay's game-data reads of a confirmed QR login", () => {
  // Each row holds a path, a reader that reduces the reply with client code, and the reduced
  // result. For rankscore, 3,650 lies between the thresholds 3,500 and 4,000 and gives 铂金, while
  // 999 is below the lowest, 1,000, and gives an empty name.
  it.each([
    [
      "/api/v1/df/person/assets",
      (body: unknown) => {
        const { summary, highlights } = normalizeAssetSummary(body, "");
        return { summary, highlights: highlights.map((item) => `${item.type}:${item.name}`) };
      },
      {
        summary: { weaponSkinTotal: 12, charmTotal: 3, collectionTotal: 26 },
        highlights: [
          "枪皮:M4A1 突击步枪 · 夜幕",
          "枪皮:AKM 突击步枪 · 赤焰",
          "挂饰:金色鼠标挂饰",
          "收藏品:非洲之心",
        ],
      },
    ],
    [
      "/api/v1/df/person/placestatus",
      (body: unknown) => ({
        stats: normalizePlaceStats(body),
        producing: normalizePlaceDetails(body).flatMap((place) => place.producingItem || []),
      }),
      {
        stats: { total: 4, producing: 2, idle: 2, totalLevel: 10, averageLevel: 2.5 },
        producing: ["5.56 弹药", "止痛药"],
      },
    ],
    [
      "/api/v1/df/object/rankscore",
      (body: unknown) =>
        [3_650, 999].map((points) =>
          mapRankPointToName(unwrapRelayData(body).solRankScores, points),
        ),
      ["铂金", ""],
    ],
    [
      "/api/v1/df/person/personalinfo",
      (body: unknown) => unwrapRelayData(body).roleInfo,
      {
        charac_name: "本地玩家",
        level: 30,
        uid: "144115188075800001",
        hafcoinnum: 1_260_000,
        propcapital: 8_640_000,
      },
    ],
  ])("answers %s as the client reads it", (path, readBack, expected) => {
    const relay = relayWithLogins();
    const body = relay.read(path);
    expect(body.success).toBe(true);
    expect(readBack(body)).toEqual(expected);
    // The same path is refused for a pending token and for an unknown one, with different codes,
    // so a client can tell waiting from invalid.
    expect(relay.refusal(path, relay.pending).code).toBe("DF_NOT_CONFIRMED");
    expect(relay.refusal(path, "df-local-token-unknown")).toMatchObject({
      code: "DF_TOKEN_UNKNOWN",
      message: "frameworkToken 无效",
    });
  });

  // One relay serves all these cases, since a refused path changes no login.
  const relay = relayWithLogins();
  it.each([
    "/api/v1/login/qq/ck",
    "/api/v1/login/qq/oauth",
    "/api/v1/login/wechat/oauth",
    "/api/v1/df/person/unknown",
    "/api/v1/df/person/assets/",
  ])("refuses %s", (path) => {
    // Paths are matched exactly, so even a known path with a trailing slash is refused, and the
    // message repeats the path as sent.
    expect(relay.refusal(path)).toMatchObject({
      code: "DF_PATH_NOT_FOUND",
      message: `本地云的游戏数据中转没有路径 ${path}`,
    });
  });
});

describe("the local relay's QR login", () => {
  it("walks a code from pending to done, hands out its platform id and binds it", () => {
    const cloud = localCloudFixture();
    // Leaves the query empty when no token is given and checks the outer ok on each call, so the
    // callers look only at the relay body.
    const relay = (path: string, frameworkToken?: string) => {
      const reply = cloud.call("dfProxy", {
        method: "GET",
        path,
        query: frameworkToken === undefined ? {} : { frameworkToken },
      }) as Relay;
      expect(reply.ok).toBe(true);
      return reply.data;
    };
    const statusOf = (token: string) =>
      (relay("/api/v1/login/wechat/status", token).data as { status: string }).status;
    const tokenOf = () =>
      (relay("/api/v1/login/wechat/qr").data as { frameworkToken: string }).frameworkToken;

    const scanned = tokenOf();
    // Issued after the scanned code, so it is the newest one waiting when the control path gets no
    // token.
    const left = tokenOf();
    expect(statusOf(scanned)).toBe("pending");
    expect(
      cloud.failureOf("dfProxy", {
        path: "/api/v1/login/wechat/token",
        query: { frameworkToken: scanned },
      }).code,
    ).toBe("DF_NOT_CONFIRMED");
    // Without a token the control path confirms the newest code still waiting.
    expect(confirmDfLogin(cloud.state, "")).toEqual({ ok: true, frameworkToken: left });
    // Naming the token confirms the older code, which the call without a token passed over.
    expect(confirmDfLogin(cloud.state, scanned)).toEqual({ ok: true, frameworkToken: scanned });
    expect(statusOf(scanned)).toBe("done");
    expect(relay("/api/v1/login/wechat/token", scanned)).toEqual({
      code: 0,
      data: { platformID: "144115188075800001", nickname: "本地玩家" },
    });
    // The bindings path answers without looking up a login, so no token is sent.
    expect(relay("/api/v1/user/bindings")).toMatchObject({ code: 0 });

    const expiring = tokenOf();
    // Moves the clock exactly one lifetime on. A code counts as expired once expiresAt is equal to
    // or below now, so no extra millisecond is needed.
    cloud.clock.now += DF_QR_LIFETIME_MS;
    expect(statusOf(expiring)).toBe("expired");
    // A confirmed code stays done past its lifetime.
    expect(statusOf(scanned)).toBe("done");
    // An expired code is still found, so its token comes back with ok false; an unknown one comes
    // back as an empty token.
    expect(confirmDfLogin(cloud.state, expiring)).toEqual({ ok: false, frameworkToken: expiring });
    expect(confirmDfLogin(cloud.state, "df-local-token-unknown")).toEqual({
      ok: false,
      frameworkToken: "",
    });
  });
});
