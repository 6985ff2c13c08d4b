export interface Channel {
  readonly channelNumber: string;
  readonly name: string;
  readonly kind: string;
  readonly avatar: string;
  readonly ownerUid: string;
}

export async function listMyChannels(): Promise<Channel[]> {
  return [];
}

export async function dissolveChannel(_channelNumber: string): Promise<void> {}

export async function leaveChannel(_input: { readonly channelNumber: string }): Promise<void> {}

export function isChannelNumberQuery(_text: string): boolean {
  return false;
}

export async function findChannelByNumberQuery(_text: string): Promise<Channel | null> {
  return null;
}
