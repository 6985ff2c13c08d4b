/*
 * Checks the order, tags and number of the home page cards with a mocked catalog and video
 * service. Each test sets its own catalog, while the video answer is fixed and counts only when a
 * user id is passed.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { catalogEntry } from "./catalog/catalogFixtures";
import { loadGameCatalog } from "./catalog/gameCatalog";
import { loadGameRecommendations } from "./gameRecommendations";

// Vitest moves this call above the imports, so the tested module receives the mock.
vi.mock("./catalog/gameCatalog", () => ({ loadGameCatalog: vi.fn() }));
vi.mock("@/modules/video/video.service", () => ({
  VideoService: {
    // The spaces around the first tag must be trimmed before it can match; "x" is below the
    // two-character minimum and is ignored.
    getRecommendedVideos: async () => [{ gameTag: " 三角洲行动 " }, { gameTag: "x" }],
  },
}));

const catalog = vi.mocked(loadGameCatalog);

describe("loadGameRecommendations", () => {
  beforeEach(() => catalog.mockReset());

  it("ranks both matches over the video tag over the followed term, and tags coming-soon games", async () => {
    catalog.mockResolvedValue([
      catalogEntry({ id: "other" }),
      catalogEntry({ id: "fps-only", genres: ["FPS"] }),
      catalogEntry({ id: "tag-only", name: "三角洲行动" }),
      catalogEntry({ id: "both", name: "三角洲行动 端游", genres: ["FPS"], comingSoon: true }),
    ]);
    const cards = await loadGameRecommendations(["fps", "x"], "100001");
    // The scores are 5 for "both" (3 + 2), 3 for "tag-only", 2 for "fps-only" and 0 for "other".
    expect(cards.map((card) => card.id)).toEqual(["both", "tag-only", "fps-only", "other"]);
    expect(cards.map((card) => card.tag)).toEqual([
      "即将上线",
      "为你推荐",
      "为你推荐",
      "Steam 热门",
    ]);
  });

  it("without terms takes coming-soon games first, then catalog order, twelve in all", async () => {
    catalog.mockResolvedValue(
      Array.from({ length: 20 }, (_, index) =>
        catalogEntry({ id: `g${index}`, comingSoon: index % 5 === 4, positivePercent: 80 }),
      ),
    );
    const cards = await loadGameRecommendations();
    // Indexes 4, 9, 14 and 19 are coming soon; the first eight others in catalog order fill the
    // twelve places.
    expect(cards.map((card) => card.id)).toEqual([
      "g4",
      "g9",
      "g14",
      "g19",
      "g0",
      "g1",
      "g2",
      "g3",
      "g5",
      "g6",
      "g7",
      "g8",
    ]);
    expect(cards[4]).toMatchObject({ path: "/games/g0", score: "80% 好评", playerLabel: "暂无" });
  });
});
