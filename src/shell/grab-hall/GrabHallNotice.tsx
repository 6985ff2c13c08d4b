export function GrabHallNotice() {
  return null;
}
