import { createRetryingLoader } from "@/lib/lazyLoad";

/** The channel service, fetched on first use; a failed fetch is tried again next time. */
export const loadChannelService = createRetryingLoader(
  () => import("@/modules/voice/channelService"),
);
