/** Test messages of the overlay's suites: the peer "im_20002" (小林) writing to the viewer 10001. */
import type { ChatMessage } from "@/modules/im";

export function testChatMessage(fields: Partial<ChatMessage> = {}): ChatMessage {
  const message = {
    ID: "m1",
    conversationID: "C2Cim_20002",
    conversationType: "C2C",
    to: "10001",
    from: "im_20002",
    nick: "小林",
    nameCard: "",
    avatar: "",
    flow: "in" as const,
    time: 1_700_000_000,
    type: "TIMTextElem",
    payload: { text: "今晚开黑吗" },
    cloudCustomData: "",
    atUserList: [],
    isRevoked: false,
    ...fields,
  };
  return { ...message, source: message };
}
