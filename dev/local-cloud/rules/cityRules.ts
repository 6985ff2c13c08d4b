/** The write rules of the city chat's functions: room chat, actors, presence and avatars. */
import {
  CONTENT_STAFF_WRITE,
  each,
  PLAIN_WRITE,
  READ,
  scopedWrite,
  type WriteRuleTable,
} from "./writeRule";

export const CITY_WRITE_RULES: WriteRuleTable = {
  cityChatRoom: {
    sendMessage: scopedWrite("chat"),
    // Walking the city is no voice: its voice rooms hold their own bars.
    ...each(PLAIN_WRITE, "syncActor", "leaveRoom"),
    getRoomSnapshot: READ,
  },
  cityChatPresence: each(PLAIN_WRITE, "join", "heartbeat", "leave"),
  cityChatAvatarProfile: { saveAvatar: PLAIN_WRITE, getMyAvatar: READ },
  moderation: { deleteCityChatMessage: CONTENT_STAFF_WRITE, listCityChatMessages: READ },
};
