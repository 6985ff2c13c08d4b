/** The page's own text of a request to join a group, the same for every player. */
export const APPLY_MESSAGE = "申请加入群聊";
