/**
 * The peer's IM online status ("online", "offline", or "" when unknown). The IM client does not
 * report statuses to the pages, so it is always unknown and the callers fall back to presence.
 */
export function usePeerOnlineStatus(_imUserId: string): string {
  return "";
}
