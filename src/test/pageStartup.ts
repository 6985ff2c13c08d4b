import { vi } from "vitest";
import type { VexoDesktopBridge } from "@/bridge";
import { MemoryStorage } from "./memoryStorage";

export interface TestPage {
  local: MemoryStorage;
  session: MemoryStorage;
}

/**
 * A page after the start-up its entry runs, inside the desktop client when a bridge is given.
 * Opened over an earlier page it is that page's reload: what lay in storage stays, what the
 * page held in memory is gone.
 */
export async function openPage(bridge?: VexoDesktopBridge, earlier?: TestPage): Promise<TestPage> {
  const page = {
    local: new MemoryStorage(earlier?.local.entries()),
    session: new MemoryStorage(earlier?.session.entries()),
  };
  Object.defineProperty(window, "localStorage", { configurable: true, value: page.local });
  Object.defineProperty(window, "sessionStorage", { configurable: true, value: page.session });
  window.vexoDesktop = bridge;
  // The interposers install once per page, so a new page loads the start-up afresh.
  vi.resetModules();
  const { startRenderer } = await import("@/shell/startup");
  await startRenderer(() => {});
  return page;
}
