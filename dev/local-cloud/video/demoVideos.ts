/** Three seeded videos on the home page; the demo account keeps the first two as favourites. */
import { DEMO_KXID, DEMO_PEER_KXID } from "../seed";
import type { LocalVideo, VideoSeed } from "./videos";

/**
 * Stored on a record as plain text, so it is not looked up from the peer's account.
 */
const PEER_NAME = "夜行猎手";

/**
 * Fills in a whole record from the few fields that differ. The given fields are spread last and so
 * replace the defaults: `demo-video-3` swaps the author and sets `favoriteCount` to 0, since no
 * seeded favourite names it.
 */
function video(
  fields: Pick<LocalVideo, "_id" | "title" | "viewCount" | "createdAt"> & Partial<LocalVideo>,
): LocalVideo {
  return {
    authorId: DEMO_PEER_KXID,
    authorName: PEER_NAME,
    authorAvatar: "",
    description: "",
    coverUrl: `/images/videos/${fields._id}.jpg`,
    videoUrl: "/videos/demo-reel.webm",
    type: "short",
    duration: 6,
    gameTag: "三角洲行动",
    tags: [],
    likeCount: 0,
    commentCount: 0,
    favoriteCount: 1,
    homepage: { featured: true },
    ...fields,
  };
}

export const DEMO_VIDEOS: readonly LocalVideo[] = [
  video({
    _id: "demo-video-1",
    title: "零号大坝跑刀路线，十分钟带出红卡",
    viewCount: 1234,
    likeCount: 86,
    commentCount: 12,
    tags: ["跑刀", "零号大坝"],
    createdAt: "2026-12-20T12:00:00.000Z",
  }),
  video({
    _id: "demo-video-2",
    title: "航天基地夜战，四排全歼",
    viewCount: 56_780,
    likeCount: 402,
    type: "long",
    createdAt: "2026-12-18T20:30:00.000Z",
  }),
  video({
    _id: "demo-video-3",
    title: "新手第一把：怎么选装备",
    authorId: DEMO_KXID,
    authorName: "演示玩家",
    viewCount: 88,
    favoriteCount: 0,
    createdAt: "2026-12-10T09:00:00.000Z",
  }),
];

/**
 * The ids must match those above, because an id without a video is silently dropped when
 * favourites are read.
 */
export const DEMO_VIDEO_SEED: VideoSeed = {
  videos: DEMO_VIDEOS,
  favorites: { [DEMO_KXID]: ["demo-video-1", "demo-video-2"] },
};
