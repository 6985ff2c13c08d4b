import { useEffect, useRef, useState } from "react";
import type { Channel } from "@/modules/voice/channelService";
import { loadChannelService } from "./channelServiceLoader";

export const SIDEBAR_CHANNELS_REFRESH_MS = 5_000;

/** Group channels belong to their IM group chat and are reached from there. */
function isPersonalChannel(channel: Channel): boolean {
  return channel.kind !== "group";
}

/** The user's own channels, kept fresh while the KXID is known; [] without one. */
export function useSidebarChannels(kxid: string): Channel[] {
  const [channels, setChannels] = useState<Channel[]>([]);
  const lastFetch = useRef(0);
  const id = kxid.trim();

  useEffect(() => {
    if (!id) {
      lastFetch.current += 1;
      setChannels([]);
      return;
    }
    let mounted = true;
    const fetchChannels = () => {
      lastFetch.current += 1;
      const fetchNumber = lastFetch.current;
      loadChannelService()
        .then((service) => service.listMyChannels())
        .then(
          (list) => {
            if (mounted && fetchNumber === lastFetch.current) {
              setChannels(list.filter(isPersonalChannel));
            }
          },
          // A failed fetch keeps the channels already shown.
          () => {},
        );
    };
    const onVisibilityChange = () => {
      if (document.visibilityState === "visible") fetchChannels();
    };

    fetchChannels();
    const timer = window.setInterval(fetchChannels, SIDEBAR_CHANNELS_REFRESH_MS);
    window.addEventListener("focus", fetchChannels);
    document.addEventListener("visibilitychange", onVisibilityChange);
    return () => {
      mounted = false;
      window.clearInterval(timer);
      window.removeEventListener("focus", fetchChannels);
      document.removeEventListener("visibilitychange", onVisibilityChange);
    };
  }, [id]);

  return channels;
}
