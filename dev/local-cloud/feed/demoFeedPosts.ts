import { DEMO_PEER_KXID } from "../seed";
import type { FeedPostSeed } from "./feedPosts";

/** The second player's post, so a post page opens on a fresh local cloud. */
export const DEMO_FEED_POSTS: readonly FeedPostSeed[] = [
  {
    _id: "fp-demo-1",
    authorId: DEMO_PEER_KXID,
    authorName: "夜行猎手",
    authorAvatar: "",
    gameTag: "三角洲行动",
    content: "今晚航天基地四排，缺一个会玩医疗的，来的私信我。",
  },
];
