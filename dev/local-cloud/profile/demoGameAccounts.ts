/** The demo players' bound Delta Force accounts; the first has a summary, 25 matches and their rooms. */
import { DEMO_KXID, DEMO_PEER_KXID } from "../seed";
import type { GameAccountSeed, LocalMatchRow } from "./gameAccounts";

const MATCH_COUNT = 25;
const SOL_MAPS = ["零号大坝", "长弓溪谷", "巴克什", "航天基地"];
const MP_MAPS = ["攀升", "临界点", "贯穿"];
/**
 * Picked by index % 4. auditRow in gameAccountFunctions.ts sorts these exact words into win and
 * loss, and a word in neither of its sets would reach the reply unchanged.
 */
const SOL_RESULTS = ["撤离", "阵亡", "撤离", "撤离失败"];
const MP_RESULTS = ["胜利", "失败"];
/**
 * Eleven names fill the eleven other seats of a 12-seat room without a repeat, because roomOf
 * takes consecutive positions modulo the list length. A shorter list would repeat a name within
 * one room.
 */
const PLAYER_NAMES = [
  "夜行猎手",
  "北风",
  "灰烬",
  "白鸦",
  "铁幕",
  "霜降",
  "破晓",
  "长空",
  "孤狼",
  "青锋",
  "山岚",
];

/**
 * Every field follows from index and now, so the same inputs give the same row. Index 1 is a 烽火地带
 * match with 7 kills, result 阵亡 and a profitLoss of -40,000; index 2 is a 全面战场 match with 3 kills
 * and no profitLoss key.
 */
function matchRow(index: number, now: number): LocalMatchRow {
  // Two of every three rows are 烽火地带, which makes 17 of the 25 matches.
  const sol = index % 3 !== 2;
  // 7 and 11 share no factor, so eleven rows in a row run through all counts from 0 to 10.
  // Headshots are 2 only above 2 kills, so they never exceed the kills.
  const kills = (index * 7) % 11;
  return {
    roomId: `df-room-${String(index + 1).padStart(3, "0")}`,
    mode: sol ? "烽火地带" : "全面战场",
    mapName: sol ? SOL_MAPS[index % SOL_MAPS.length] : MP_MAPS[index % MP_MAPS.length],
    // Unix seconds, an hour and a half apart, newest first.
    dtEventTime: String(Math.floor((now - (index + 1) * 90 * 60_000) / 1000)),
    kills,
    deaths: index % 4,
    assists: index % 5,
    damage: 800 + index * 137,
    result: sol ? SOL_RESULTS[index % SOL_RESULTS.length] : MP_RESULTS[index % MP_RESULTS.length],
    survivalTime: 300 + index * 41,
    headshots: kills > 2 ? 2 : 0,
    ...(sol ? { profitLoss: index % 2 === 0 ? 120_000 + index * 5_000 : -40_000 } : {}),
  };
}

/**
 * Seat 0 is the account holder and repeats the row's kills, so the room agrees with the match
 * list. Seats 1 and 2 are the teammates, and scores fall by 250 a seat, from 4,000 to 1,250 in a
 * full room of 12.
 */
function roomOf(row: LocalMatchRow, index: number): LocalMatchRow[] {
  // Compares with the literal that matchRow writes; if the two drift apart, every room shrinks to
  // three seats.
  const size = row.mode === "全面战场" ? 12 : 3;
  return Array.from({ length: size }, (_, seat) => ({
    nickName: seat === 0 ? "雾隐" : PLAYER_NAMES[(index + seat) % PLAYER_NAMES.length],
    isCurrentUser: seat === 0,
    isTeamMember: seat > 0 && seat < 3,
    killNum: seat === 0 ? row.kills : (seat * 3) % 9,
    death: seat % 3,
    assist: seat % 4,
    totalScore: 4_000 - seat * 250,
  }));
}

/**
 * The cached ratios are typed in, not computed, so change them with their counts: 171 escapes of
 * 318 fights give 53.8%, and 402 kills over the 147 fights without an escape give 2.73.
 */
export function demoGameAccountSeed(now: number): GameAccountSeed {
  // Built once and used for both the list and the rooms, so each room's key is the roomId of a
  // listed match.
  const matches = Array.from({ length: MATCH_COUNT }, (_, index) => matchRow(index, now));
  return {
    account: {
      _id: "df-account-demo",
      uid: DEMO_KXID,
      gameId: "delta-force",
      gameName: "三角洲行动",
      gameIcon: "🎯",
      accountId: "144115188075855872",
      accountName: "雾隐",
      rank: "Lv.48",
      server: "QQ区",
      platform: "qq",
      platformID: "144115188075855872",
      verified: true,
      cachedData: {
        platform: "qq",
        platformID: "144115188075855872",
        platformLabel: "QQ区",
        characterName: "雾隐",
        level: 48,
        hafCoinNum: 12_680_000,
        lastSyncAt: new Date(now - 3_600_000).toISOString(),
        rankPoint: 4_235,
        solTotalFight: 318,
        solTotalEscape: 171,
        solTotalKill: 402,
        solKD: 2.73,
        solEscapeRatio: "53.8%",
        tdmRankPoint: 3_120,
        tdmTotalFight: 156,
        tdmTotalKill: 1_893,
        tdmSuccessRatio: "56%",
      },
      createdAt: new Date(now - 30 * 86_400_000).toISOString(),
      updatedAt: new Date(now - 3_600_000).toISOString(),
    },
    matches,
    rooms: Object.fromEntries(
      matches.map((row, index) => [String(row.roomId), roomOf(row, index)]),
    ),
  };
}

/**
 * The second player's bound Delta Force account, synchronised once: its match counts, which let
 * it match teammates, but no ranked figure yet, so no leaderboard lists it.
 */
export function demoPeerGameAccountSeed(now: number): GameAccountSeed {
  return {
    account: {
      _id: "df-account-peer",
      uid: DEMO_PEER_KXID,
      gameId: "delta-force",
      gameName: "三角洲行动",
      gameIcon: "🎯",
      accountId: "144115188075855990",
      accountName: "夜行猎手",
      rank: "Lv.12",
      server: "微信区",
      platform: "wechat",
      platformID: "144115188075855990",
      verified: true,
      cachedData: {
        platform: "wechat",
        platformID: "144115188075855990",
        platformLabel: "微信区",
        characterName: "夜行猎手",
        lastSyncAt: new Date(now - 2 * 86_400_000).toISOString(),
        solTotalFight: 64,
        solTotalEscape: 29,
      },
      createdAt: new Date(now - 7 * 86_400_000).toISOString(),
      updatedAt: new Date(now - 7 * 86_400_000).toISOString(),
    },
    matches: [],
    rooms: {},
  };
}
