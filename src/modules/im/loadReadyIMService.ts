import { type LoadedIMService, loadIMService } from "./imServiceLoader";

/** The IM service once it is ready, after that many connection attempts. */
export async function loadReadyIMService(attempts = 1): Promise<LoadedIMService> {
  const service = await loadIMService();
  await service.ensureReady(attempts);
  return service;
}

/** Sends a one-to-one text with one connection attempt; true when it went out. */
export async function trySendIMTextMessage(userId: string, text: string): Promise<boolean> {
  try {
    await (await loadReadyIMService(1)).sendTextMessage(userId, text);
    return true;
  } catch {
    return false;
  }
}
