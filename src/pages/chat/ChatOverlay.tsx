import type { UserPresence } from "@/modules/presence";

export interface ChatOverlayProps {
  readonly open: boolean;
  readonly userName: string;
  readonly userAvatar: string;
  readonly userId: string;
  readonly currentUserId: string;
  readonly userStatus: string;
  readonly presence: UserPresence | null;
  readonly friendPanelOpen: boolean;
  readonly stackIndex?: number;
  readonly onClose: () => void;
}

export default function ChatOverlay(_props: ChatOverlayProps) {
  return null;
}
