/** The review another player left on the demo catalog's Delta Force page. */
import { DEMO_PEER_KXID } from "../seed";
import type { LocalGameReviewSeed } from "./gameReviews";

export const DEMO_GAME_REVIEWS: readonly LocalGameReviewSeed[] = [
  {
    gameId: "delta-force-pc",
    rating: 4,
    content: "周末和朋友四排航天基地，撤离前的最后一分钟最紧张。",
    authorKxid: DEMO_PEER_KXID,
    authorName: "夜行猎手",
    authorAvatar: "",
  },
];
