/** The IM client over the vendor library, imported on first use and once. */
import type { IMChat, IMClient, IMEngine, IMLoginParams } from "./imClient";

export async function createTencentChatClient(): Promise<IMClient> {
  const { default: TencentCloudChat } = await import("@tencentcloud/chat");
  type VendorChat = ReturnType<typeof TencentCloudChat.create>;
  let vendorChat: VendorChat | null = null;
  let appId = 0;

  const engine: IMEngine = {
    async login({ SDKAppID, userID, userSig, scene }: IMLoginParams) {
      // One instance per application id; a later login of another user reuses it.
      if (!vendorChat || appId !== SDKAppID) {
        await vendorChat?.destroy();
        vendorChat = TencentCloudChat.create({ SDKAppID, scene });
        appId = SDKAppID;
      }
      await vendorChat.login({ userID, userSig });
    },
    // The vendor's calls take and give the same records our interface names.
    getContext: () => ({ chat: vendorChat as unknown as IMChat | null }),
    async logout() {
      await vendorChat?.logout();
    },
    async destroy() {
      const chat = vendorChat;
      vendorChat = null;
      appId = 0;
      await chat?.destroy();
    },
  };
  return {
    engine,
    TIM: {
      EVENT: TencentCloudChat.EVENT as unknown as Record<string, string>,
      TYPES: TencentCloudChat.TYPES as unknown as Record<string, string>,
    },
  };
}
