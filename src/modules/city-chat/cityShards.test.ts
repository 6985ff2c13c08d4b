/*
 * Pins the city table and the shard assignment built on it, using exact ids and counts as worked
 * examples. Room and voice channel ids depend on a hash of the player id, so a change to the hash,
 * the limits or the district order shows up here as different rooms. Spread-out behaviour is
 * checked by assigning many players and collecting the distinct rooms.
 */
import { describe, expect, it } from "vitest";
import { CITY_SCENES, type CityScene, getCityScene } from "./cityScenes";
import { assignCityShard, assignDistrictShard } from "./cityShards";

const tianjin = CITY_SCENES.tianjin;
const playerIds = Array.from({ length: 400 }, (_, index) => String(10_000 + index));
/**
 * Collects the distinct rooms that the 400 players reach at one online count. Exact set
 * comparisons rely on the sample being large enough to hit every open room.
 */
const roomsOf = (city: CityScene, online: number) =>
  new Set(playerIds.map((id) => assignCityShard(city, id, online).roomId));

describe("the city table", () => {
  it("holds the ten cities in lobby order, each with its districts in order", () => {
    expect(Object.keys(CITY_SCENES)).toEqual([
      "tianjin",
      "beijing",
      "shanghai",
      "chongqing",
      "guangzhou",
      "shenzhen",
      "chengdu",
      "wuhan",
      "hangzhou",
      "xian",
    ]);
    expect(CITY_SCENES.beijing.districts.map((district) => district.id)).toEqual([
      "central-axis",
      "sanlitun",
      "station-plaza",
    ]);
    expect(CITY_SCENES.xian.districts.at(-1)).toEqual({
      id: "station-plaza",
      kind: "transit",
      name: "西安北站",
      roomName: "西安北站 1 线",
      x: 0.74,
      y: 0.3,
    });
    expect(CITY_SCENES.shanghai.background.env.skylinePalette).toHaveLength(5);
  });

  // "toString" exists on every ordinary object's prototype, so it proves that only own keys are
  // looked up. toBe demands the same frozen object, not an equal copy.
  it.each(["TIANJIN", "toString", "", "atlantis", undefined])("reads %j as tianjin", (id) => {
    expect(getCityScene(id)).toBe(tianjin);
  });

  it("reads a listed id as its own city", () => {
    expect(getCityScene("wuhan").name).toBe("武汉");
  });
});

describe("assignCityShard", () => {
  it("follows the worked example of player 10001 in tianjin", () => {
    // An empty city and a full first room both give one shard. The five voice channels match 120
    // players at 24 per channel.
    for (const online of [0, 120]) {
      expect(assignCityShard(tianjin, "10001", online)).toMatchObject({
        districtId: "haihe-core",
        instanceId: "haihe-core-001",
        roomId: "tianjin:haihe-core-001",
        voiceChannelId: "tianjin:haihe-core-001:voice-002",
        voiceChannelIndex: 1,
        voiceChannelCount: 5,
        shardCount: 1,
      });
    }
    // The fractional count is cut to 250, and 250 / 120 rounds up to 3 shards. The player now
    // lands in the third district instead of the first.
    expect(assignCityShard(tianjin, "10001", 250.7)).toMatchObject({
      districtId: "wudadao",
      districtName: "五大道",
      roomId: "tianjin:wudadao-001",
      voiceChannelId: "tianjin:wudadao-001:voice-002",
      shardCount: 3,
      cityOnlineCount: 250,
      sceneActorSoftLimit: 120,
      visibleActorLimit: 80,
      voiceRoomSoftLimit: 24,
    });
  });

  it("opens a second district's room only past 120 online", () => {
    expect(roomsOf(tianjin, 120)).toEqual(new Set(["tianjin:haihe-core-001"]));
    expect(roomsOf(tianjin, 121)).toEqual(
      new Set(["tianjin:haihe-core-001", "tianjin:eye-bridge-001"]),
    );
  });

  it("fills every district before a district gets room 002", () => {
    // 720 / 120 = 6 shards over five districts, so the sixth wraps round to the first district as
    // its room 002.
    expect(roomsOf(tianjin, 720)).toEqual(
      new Set([
        "tianjin:haihe-core-001",
        "tianjin:eye-bridge-001",
        "tianjin:wudadao-001",
        "tianjin:binjiang-road-001",
        "tianjin:station-plaza-001",
        "tianjin:haihe-core-002",
      ]),
    );
  });

  it("hashes an empty player id as anonymous", () => {
    expect(assignCityShard(tianjin, "", 600)).toEqual(assignCityShard(tianjin, "anonymous", 600));
  });

  it("puts everyone of a city without districts in its main district", () => {
    const plain: CityScene = { ...tianjin, districts: [] };
    expect(assignCityShard(plain, "10001")).toMatchObject({
      districtId: "main",
      districtName: "天津",
      roomId: "tianjin:main-001",
    });
    expect(roomsOf(plain, 360)).toEqual(
      new Set(["tianjin:main-001", "tianjin:main-002", "tianjin:main-003"]),
    );
  });

  it("writes room numbers with three or more digits", () => {
    const oneDistrict: CityScene = { ...tianjin, districts: tianjin.districts.slice(0, 1) };
    // 120,000 online at 120 per room opens 1000 rooms in the single district. The 6000 varied ids
    // are there to reach both ends, 001 and 1000; numbering starts at 1, so 0000 must not appear.
    const instances = new Set(
      Array.from(
        { length: 6000 },
        (_, index) => assignCityShard(oneDistrict, `p${index}`, 120_000).instanceId,
      ),
    );
    expect(instances).toContain("haihe-core-001");
    expect(instances).toContain("haihe-core-1000");
    expect(instances).not.toContain("haihe-core-0000");
  });

  it("keeps every audio room number within 10,000,000..89,999,999", () => {
    for (const id of playerIds) {
      const { trtcRoomId } = assignCityShard(tianjin, id, 5000);
      expect(trtcRoomId).toBeGreaterThanOrEqual(10_000_000);
      expect(trtcRoomId).toBeLessThanOrEqual(89_999_999);
      expect(Number.isInteger(trtcRoomId)).toBe(true);
    }
  });
});

describe("assignDistrictShard", () => {
  it("shares a district's room 001 and first voice channel whatever the count", () => {
    // 5000 / 120 rounds up to 42 shards, yet the room stays 001, so people who choose the same
    // district meet. The exact audio room number pins how it is derived.
    expect(assignDistrictShard(tianjin, "haihe-core", 5000)).toMatchObject({
      roomId: "tianjin:haihe-core-001",
      voiceChannelId: "tianjin:haihe-core-001:voice-001",
      trtcRoomId: 60841039,
      shardCount: 42,
    });
    expect(assignDistrictShard(CITY_SCENES.beijing, "station-plaza").roomId).toBe(
      "beijing:station-plaza-001",
    );
  });

  it("gives the city's first district for an unknown id", () => {
    expect(assignDistrictShard(CITY_SCENES.beijing, "nowhere").districtId).toBe("central-axis");
  });
});
