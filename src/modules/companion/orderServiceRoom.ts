// The hidden two-member voice room of a companion order, reused while it is live.
import { type VoiceRoomHost, VoiceRoomRepository } from "@/modules/voice";
import { COMPANION_GAMES, getCompanionGameName } from "./companionGames";

export interface OrderServiceRoomInput {
  orderId: string;
  orderTitle: string;
  gameName: string;
  host: VoiceRoomHost;
}

type RoomRepository = Pick<typeof VoiceRoomRepository, "getRoomByOrderId" | "createRoom">;

const ROOM_NAME_PREFIX = "陪玩服务 · ";
const ROOM_NAME_LENGTH = 40;

/** An exact catalogue id reads as its game's name; any other title stays as given. */
function roomTitle(orderTitle: string): string {
  const key = orderTitle.trim().toLowerCase();
  return COMPANION_GAMES.find((game) => game.id === key)?.name ?? orderTitle;
}

export function orderServiceRoomName(orderTitle: string): string {
  return `${ROOM_NAME_PREFIX}${roomTitle(orderTitle)}`.slice(0, ROOM_NAME_LENGTH);
}

/** The id of the order's live voice room, creating a hidden one for two when there is none. */
export async function ensureOrderServiceRoom(
  input: OrderServiceRoomInput,
  rooms: RoomRepository = VoiceRoomRepository,
): Promise<string> {
  const orderId = input.orderId.trim();
  const userId = input.host.userId.trim();
  if (!orderId || !userId) throw new Error("缺少订单或用户信息，无法进入服务房");
  const existing = await rooms.getRoomByOrderId(orderId);
  if (existing && existing.status === "active") return existing._id;
  return rooms.createRoom(
    {
      name: orderServiceRoomName(input.orderTitle),
      gameName: getCompanionGameName(input.gameName),
      maxMembers: 2,
    },
    { userId: input.host.userId, userName: input.host.userName, avatar: input.host.avatar },
    { isHidden: true, orderId },
  );
}
