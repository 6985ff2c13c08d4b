export async function requestDesktopRepaint(): Promise<boolean> {
  return false;
}
