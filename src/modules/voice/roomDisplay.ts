/** The name and game a voice room is shown with; companion-order rooms name their game. */
import { readText } from "@/lib/records";
import { getCompanionGameName } from "@/modules/companion";

export interface VoiceRoomDisplaySource {
  name?: unknown;
  gameName?: unknown;
  orderId?: unknown;
}

const ORDER_ROOM_NAME = /^陪玩服务\s*·\s*(.+)$/s;

export function resolveVoiceRoomDisplay(room: VoiceRoomDisplaySource | null | undefined): {
  name: string;
  gameName: string;
} {
  let name = readText(room?.name) || "语音房间";
  const orderRoom = ORDER_ROOM_NAME.exec(name);
  if (readText(room?.orderId) && orderRoom) {
    name = `陪玩服务 · ${getCompanionGameName(orderRoom[1])}`;
  }
  return { name, gameName: getCompanionGameName(readText(room?.gameName)) };
}
