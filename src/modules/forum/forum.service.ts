import { ForumRepository } from "./forum.repository";
import type { ForumBoard } from "./forumBoard";

export const ForumService = Object.freeze({
  getBoards(): Promise<ForumBoard[]> {
    return ForumRepository.getBoards();
  },
});
