import type { VoiceMemberAction, VoiceMemberTarget } from "../stageRecords";

/** What the member card and the member menu both take. */
export interface VoiceMemberPanelProps {
  pos: { x: number; y: number };
  target: VoiceMemberTarget;
  volume: number;
  onVolumeChange: (uid: string, value: number) => void;
  onClose: () => void;
  onViewProfile?: (uid: string) => void;
  extraActions?: readonly VoiceMemberAction[];
}

/** Clicks inside a panel stay inside (the screens close it on any other click). */
export const panelEventGuards = {
  onClick: (event: { stopPropagation(): void }) => event.stopPropagation(),
  onMouseDown: (event: { stopPropagation(): void }) => event.stopPropagation(),
  onContextMenu: (event: { preventDefault(): void; stopPropagation(): void }) => {
    event.preventDefault();
    event.stopPropagation();
  },
};
