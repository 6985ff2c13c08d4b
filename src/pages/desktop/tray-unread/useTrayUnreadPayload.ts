import { useEffect, useState } from "react";
import { type TrayUnreadPayload, toTrayUnreadPayload } from "@/bridge/tray";
import type { VexoTrayUnreadBridge } from "@/bridge/trayUnreadBridge";

const NOTHING_UNREAD: TrayUnreadPayload = { count: 0, items: [] };

/** The payload the main process holds: asked once, then followed through its changes. */
export function useTrayUnreadPayload(bridge: VexoTrayUnreadBridge | null): TrayUnreadPayload {
  const [payload, setPayload] = useState(NOTHING_UNREAD);

  useEffect(() => {
    if (!bridge) return;
    let current = true;
    // A change that arrives first is newer than the answer to the first question.
    let changed = false;
    const stop = bridge.onChange((next) => {
      changed = true;
      setPayload(toTrayUnreadPayload(next));
    });
    bridge.get().then(
      (held) => {
        if (current && !changed) setPayload(toTrayUnreadPayload(held));
      },
      () => {},
    );
    return () => {
      current = false;
      stop();
    };
  }, [bridge]);

  return payload;
}
