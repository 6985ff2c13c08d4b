// The loader module itself, not the kernel's index: the kernel's clean-ups import this folder.
import { type LoadedIMService, loadIMService } from "@/shell/kernel/imServiceLoader";

/** The IM service once it is ready, after that many connection attempts. */
export async function loadReadyIMService(attempts = 1): Promise<LoadedIMService> {
  const service = await loadIMService();
  await service.ensureReady(attempts);
  return service;
}
