import { Suspense, useMemo, useState } from "react";
import { ErrorBoundary } from "@/kit/errors";
import { useCanonicalC2CPresence, usePeerOnlineStatus } from "@/modules/presence";
import { getChatOverlayComponent } from "./chatOverlayModule";
import type { ChatPeer } from "./chatPeer";

export interface LayoutChatOverlayProps {
  readonly peer: ChatPeer;
  readonly currentUserId: string;
  readonly onClose: () => void;
}

/** The chat overlay with the peer's presence; mounted only while open. */
export function LayoutChatOverlay({ peer, currentUserId, onClose }: LayoutChatOverlayProps) {
  // Taken at each opening, so an opening after a failed load tries the module again.
  const [ChatOverlay] = useState(getChatOverlayComponent);
  const peerIds = useMemo(() => (peer.id ? [peer.id] : []), [peer.id]);
  const { canonicalUidByPeerId, presence } = useCanonicalC2CPresence(peerIds);
  const canonicalUid = canonicalUidByPeerId.get(peer.id);
  const userStatus = usePeerOnlineStatus(peer.id);

  return (
    // The overlay is an extra: a module that fails to load leaves the page as it was.
    <ErrorBoundary fallback={false}>
      <Suspense fallback={null}>
        <ChatOverlay
          open
          userName={peer.name}
          userAvatar={peer.avatar}
          userId={peer.id}
          currentUserId={currentUserId}
          presence={canonicalUid ? (presence?.get(canonicalUid) ?? null) : null}
          userStatus={userStatus}
          friendPanelOpen={false}
          onClose={onClose}
        />
      </Suspense>
    </ErrorBoundary>
  );
}
