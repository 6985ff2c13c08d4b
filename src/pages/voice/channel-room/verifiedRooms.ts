/** Halls whose room password this page process has verified, per viewer. */
const verified = new Set<string>();

const keyOf = (viewerId: string, channelNumber: string, subChannelId: string) =>
  [viewerId, `${channelNumber}#${subChannelId}`].join("@");

export function isRoomVerified(viewerId: string, channelNumber: string, subChannelId: string) {
  return verified.has(keyOf(viewerId, channelNumber, subChannelId));
}

export function markRoomVerified(viewerId: string, channelNumber: string, subChannelId: string) {
  verified.add(keyOf(viewerId, channelNumber, subChannelId));
}

/** The server no longer admits this viewer (another account, or the grant ran out). */
export function forgetRoomVerified(viewerId: string, channelNumber: string, subChannelId: string) {
  verified.delete(keyOf(viewerId, channelNumber, subChannelId));
}
