import { isRecord } from "@/lib/records";
import { callLazyHttpGateway, type GatewayCallOptions } from "@/modules/cloud";
import { type ForumBoard, toForumBoard } from "./forumBoard";

const PUBLIC_READ: Readonly<GatewayCallOptions> = Object.freeze({
  fallbackToSdk: true,
  fallbackOnAuthRequired: true,
  sdkMethod: "callFunction",
});

const BOARDS_FAILED = "游戏社区加载失败";

function text(value: unknown): string {
  return typeof value === "string" ? value.trim() : "";
}

// The gateway raises an error reply itself; one that came back through the cloud library does not.
function assertNoError(reply: unknown): void {
  if (isRecord(reply) && reply.error) {
    throw new Error(text(reply.message) || text(reply.error) || BOARDS_FAILED);
  }
}

export const ForumRepository = Object.freeze({
  async getBoards(): Promise<ForumBoard[]> {
    const reply = await callLazyHttpGateway("manageForum", { action: "listBoards" }, PUBLIC_READ);
    assertNoError(reply);
    const boards = isRecord(reply) && Array.isArray(reply.boards) ? reply.boards : [];
    return boards.map(toForumBoard).filter((board): board is ForumBoard => board !== null);
  },
});
