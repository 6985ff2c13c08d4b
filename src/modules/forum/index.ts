export {
  type ForumBoard,
  findBestForumBoard,
  isForumRootPath,
  loadSearchForumBoards,
  textMatches,
} from "./forumBoardSearch";
