export function usePeerOnlineStatus(_imUserId: string): string {
  return "";
}
