export type { ForumBoard } from "./forumBoard";
export {
  findBestForumBoard,
  isForumRootPath,
  loadSearchForumBoards,
  textMatches,
} from "./forumBoardSearch";
