export interface ChatEntryTarget {
  readonly kxid?: string;
  readonly userId?: string;
}

export async function resolveChatEntryTarget(_target: ChatEntryTarget): Promise<string> {
  throw new Error("聊天入口缺少明确的目标身份");
}
