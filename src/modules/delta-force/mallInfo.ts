import { isRecord, readText } from "@/lib/records";
import { type DeltaForceAssetSummary, normalizeAssetSummary } from "./assetHighlights";
import type { DfProxyPath } from "./deltaForce.calls";
import { PERSONAL_DATA_PATH } from "./dfGameData.repository";
import { getPersonalInfo } from "./dfLogin.repository";
import { dfProxyGet } from "./dfProxyClient";
import {
  normalizePlaceDetails,
  normalizePlaceStats,
  type PlaceDetail,
  type PlaceStats,
} from "./placeStats";
import {
  decodeRelayText,
  pickReplyField,
  readLeadingInteger,
  unwrapRelayData,
} from "./relayReading";
import {
  type DeltaForceRoleFigures,
  readRoleInteger,
  readRoleText,
  toRoleSources,
} from "./roleFields";
import { normalizeSeasonStats } from "./seasonStats";
import { getCurrentSeasonId } from "./seasons";

/** The account card of a Delta Force login, built on demand. */
export interface DeltaForceMallInfo extends DeltaForceRoleFigures {
  readonly rankName: string;
  readonly fetchedAt: string;
  readonly assets: DeltaForceAssetSummary | null;
  readonly placeStats: PlaceStats | null;
  readonly placeDetails: PlaceDetail[];
}

/** The rank whose threshold the points reach, from the service's own threshold list. */
export function mapRankPointToName(scores: unknown, points: number): string {
  if (!Array.isArray(scores) || !(points > 0)) return "";
  const ranks = scores
    .filter(isRecord)
    .map((entry) => ({ score: readLeadingInteger(entry.score), name: readText(entry.name) }))
    .filter((entry) => entry.name !== "")
    .sort((a, b) => b.score - a.score);
  return ranks.find((entry) => entry.score <= points)?.name ?? "";
}

export function platformLabelOf(platform: string): string {
  return platform === "wechat" ? "微信区" : "QQ区";
}

function optionalRead(
  path: DfProxyPath,
  frameworkToken: string,
  query: Record<string, string> = {},
) {
  return dfProxyGet(path, { frameworkToken, ...query }).catch(() => null);
}

export async function fetchMallInfo(
  platform: string,
  frameworkToken: string,
): Promise<DeltaForceMallInfo> {
  if (!frameworkToken) throw new Error("缺少扫码登录凭证，请重新扫码");
  const seasonid = getCurrentSeasonId();
  // Only the personal information is required; the other reads fill their fields when they answer.
  const [info, personalData, assets, rankScores, places] = await Promise.all([
    getPersonalInfo(platform, "", frameworkToken),
    optionalRead(PERSONAL_DATA_PATH, frameworkToken, { seasonid }),
    optionalRead("/api/v1/df/person/assets", frameworkToken),
    optionalRead("/api/v1/df/object/rankscore", frameworkToken),
    optionalRead("/api/v1/df/person/placestatus", frameworkToken),
  ]);
  const sources = toRoleSources(info);
  const loginInfo = isRecord(info.loginInfo) ? info.loginInfo : {};
  const season = normalizeSeasonStats(personalData ? unwrapRelayData(personalData) : {});
  const fetchedAt = new Date().toISOString();
  const uid = readRoleText(sources, ["uid", "UID", "Uid"]);
  return {
    platform,
    platformID: uid || readText(pickReplyField(loginInfo, "openid", "openId", "open_id")),
    characterName: decodeRelayText(
      readRoleText(
        sources,
        ["charac_name", "characName", "characterName"],
        ["charac_name", "characName"],
      ),
    ),
    uid,
    picUrl: decodeRelayText(
      readRoleText(sources, ["picurl", "picUrl", "PicUrl", "avatar"], ["picurl", "avatar"]),
    ),
    level: readRoleInteger(sources, ["level", "Level", "lv", "Lv"], ["level", "Level"], true),
    tdmLevel: readRoleInteger(sources, ["tdmlevel", "tdmLevel", "TdmLevel"], ["tdmlevel"], true),
    hafCoinNum: readRoleInteger(
      sources,
      ["hafcoinnum", "hafCoinNum"],
      ["hafcoinnum", "hafCoinNum"],
      true,
    ),
    propCapital: readRoleInteger(
      sources,
      ["propcapital", "propCapital"],
      ["propcapital", "propCapital"],
      true,
    ),
    rankPoint: season.rankPoint,
    tdmRankPoint: season.tdmRankPoint,
    rankName: mapRankPointToName(unwrapRelayData(rankScores).solRankScores, season.rankPoint),
    platformLabel: platformLabelOf(platform),
    fetchedAt,
    assets: assets ? normalizeAssetSummary(assets, fetchedAt) : null,
    placeStats: places ? normalizePlaceStats(places) : null,
    placeDetails: places ? normalizePlaceDetails(places) : [],
  };
}
