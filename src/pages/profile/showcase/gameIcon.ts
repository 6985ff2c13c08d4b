import { getGameLogo } from "@/modules/games";

const PICTURE_ADDRESS = /^(https?:\/\/|\/|data:image\/|blob:)/i;

/** The picture for an account's game: its own icon when that is an address, else the registry logo. */
export function resolveGameIconUrl(account: {
  readonly gameIcon: string;
  readonly gameId: string;
}): string {
  const icon = account.gameIcon.trim();
  if (PICTURE_ADDRESS.test(icon)) return icon;
  return getGameLogo(account.gameId);
}
