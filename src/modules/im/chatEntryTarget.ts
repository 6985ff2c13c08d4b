import { createRetryingLoader } from "@/lib/lazyLoad";

/** Exactly one of the two: the peer's public number or its IM user id. */
export interface ChatEntryTarget {
  readonly kxid?: string;
  readonly userId?: string;
}

const AMBIGUOUS_TARGET = "聊天入口缺少明确的目标身份";

const loadAuthRepository = createRetryingLoader(
  async () => (await import("@/modules/auth")).AuthRepository,
);

// Read as given: the targets come from window events as well as from typed callers.
function given(value: unknown): string {
  return typeof value === "string" && value.trim() !== "" ? value : "";
}

/** The IM user id to open a chat with; a public number is looked up by the backend. */
export async function resolveChatEntryTarget(target: ChatEntryTarget): Promise<string> {
  const kxid = given(target.kxid);
  const userId = given(target.userId);
  if (Boolean(kxid) === Boolean(userId)) throw new Error(AMBIGUOUS_TARGET);
  if (userId) return userId;
  const AuthRepository = await loadAuthRepository();
  return AuthRepository.resolveImUserId(kxid);
}
