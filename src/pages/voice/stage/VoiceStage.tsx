/*
 * Draws the voice room's stage: the user's own tile first, then member tiles up to a limit, tiles
 * for requesting the microphone, and a tile that opens a list of the rest. countStageTiles turns
 * the member count into these numbers, and the same visible count splits the members into tiles
 * and list, so nobody is dropped or shown in both. Clicks go to the parent; the state kept here is
 * whether the list is open and which button it hangs from.
 */
import { Mic, MicOff, Plus } from "lucide-react";
import { type MouseEvent, useState } from "react";
import { UserDisplayName } from "@/session/display-name";
import { VOICE_STAGE_SEAT_COUNT, type VoiceStageMember } from "./stageRecords";
import { VoiceAvatar } from "./VoiceAvatar";
import { VoiceControlPopover } from "./VoiceControlPopover";
import { VoiceMemberStateLabel } from "./VoiceMemberStateLabel";
import "./VoiceStage.css";

type MemberEvent = (event: MouseEvent<HTMLElement>, key: string) => void;

export interface VoiceStageProps {
  self: VoiceStageMember;
  /**
   * Drawn as given: self is not filtered out, so a list that contains it shows that person twice.
   * Keys must be unique.
   */
  members: readonly VoiceStageMember[];
  mode?: "free" | "queue";
  /**
   * Limits member tiles only; the own tile, the request tiles and the overflow tile are not held
   * to it.
   */
  maxVisible?: number;
  onMemberClick?: MemberEvent;
  onMemberContextMenu?: MemberEvent;
  /**
   * Without it the own tile is a plain div, not a button; its context menu works either way.
   */
  onSelfClick?: () => void;
  onRequestMic?: () => void;
  presentation?: "stage";
}

/** How many tiles of each kind the stage draws. */
export function countStageTiles(
  memberCount: number,
  mode: "free" | "queue",
  maxVisible: number = VOICE_STAGE_SEAT_COUNT,
) {
  const visible = Math.min(memberCount, maxVisible);
  const overflow = memberCount - visible;
  // Queue mode fills the empty seats and keeps at least one request tile. With a limit of 8, 3
  // members give 8 - 3 = 5, while 10 members give 8 - 8 - 1 = -1, raised to 1. Free mode has none.
  const requestTiles =
    mode === "queue" ? Math.max(1, maxVisible - visible - (overflow > 0 ? 1 : 0)) : 0;
  return { visible, overflow, requestTiles };
}

function roleChip(member: VoiceStageMember): string {
  // Owner wins when a member is both owner and admin.
  if (member.owner) return "房主";
  return member.admin ? "管理员" : "";
}

/**
 * Empty text draws nothing, which is how a member without a role gets no chip.
 */
function Chip({ text }: { text: string }) {
  return text ? <span className="kx-voice-stage__chip">{text}</span> : null;
}

function Name({ member }: { member: VoiceStageMember }) {
  return (
    <UserDisplayName
      className="kx-voice-stage__name"
      name={member.name}
      userId={member.userId}
      vip={member.vip}
    />
  );
}

export function VoiceStage({
  self,
  members,
  mode = "free",
  maxVisible = VOICE_STAGE_SEAT_COUNT,
  onMemberClick,
  onMemberContextMenu,
  onSelfClick,
  onRequestMic,
}: VoiceStageProps) {
  const [overflowOpen, setOverflowOpen] = useState(false);
  // Kept as state, not as a ref, so that a render follows once the button exists and the popover
  // receives the element. React sets it back to null when the button goes away.
  const [overflowAnchor, setOverflowAnchor] = useState<HTMLButtonElement | null>(null);
  const { visible, overflow, requestTiles } = countStageTiles(members.length, mode, maxVisible);
  // Starts where the tiles stop: with 9 members and 8 tiles it holds just the ninth.
  const hidden = members.slice(visible);
  // Builds one handler per key. The event is passed on as it is, so keeping the browser's own menu
  // from opening is up to the parent's handler.
  const contextMenu = (key: string) => (event: MouseEvent<HTMLElement>) =>
    onMemberContextMenu?.(event, key);
  const selfAvatarClass = `kx-voice-stage__avatar kx-voice-stage__avatar--large${self.isSpeaking ? " is-speaking" : ""}`;

  return (
    <div className="kx-voice-stage">
      <div className="kx-voice-stage__seat kx-voice-stage__seat--self">
        {onSelfClick ? (
          <button
            type="button"
            className={`${selfAvatarClass} is-clickable`}
            aria-label={self.name}
            onClick={onSelfClick}
            onContextMenu={contextMenu(self.key)}
          >
            <VoiceAvatar name={self.name} avatar={self.avatar} accent />
          </button>
        ) : (
          // biome-ignore lint/a11y/noStaticElementInteractions: the context menu is a pointer shortcut to the member menu
          <div className={selfAvatarClass} onContextMenu={contextMenu(self.key)}>
            <VoiceAvatar name={self.name} avatar={self.avatar} accent />
          </div>
        )}
        <span className="kx-voice-stage__title">
          <Name member={self} />
          <Chip text={self.owner ? "房主" : "我"} />
        </span>
        <VoiceMemberStateLabel member={self} />
      </div>
      {members.slice(0, visible).map((member) => (
        <div key={member.key} className="kx-voice-stage__seat">
          <button
            type="button"
            className={`kx-voice-stage__avatar${member.isSpeaking ? " is-speaking" : ""}`}
            aria-label={`打开${member.name}的资料`}
            onClick={(event) => onMemberClick?.(event, member.key)}
            onContextMenu={contextMenu(member.key)}
          >
            <VoiceAvatar name={member.name} avatar={member.avatar} />
          </button>
          <span className="kx-voice-stage__title">
            <Name member={member} />
            <Chip text={roleChip(member)} />
          </span>
          <VoiceMemberStateLabel member={member} />
        </div>
      ))}
      {Array.from({ length: requestTiles }, (_, index) => (
        // The tiles are identical and only their count changes.
        // biome-ignore lint/suspicious/noArrayIndexKey: identical placeholders
        <div key={index} className="kx-voice-stage__seat kx-voice-stage__seat--request">
          <button
            type="button"
            className="kx-voice-stage__avatar kx-voice-stage__request"
            aria-label="申请上麦"
            onClick={onRequestMic}
          >
            <Plus aria-hidden="true" />
          </button>
          <span className="kx-voice-stage__caption">上麦</span>
        </div>
      ))}
      {overflow > 0 ? (
        <div className="kx-voice-stage__seat kx-voice-stage__seat--more">
          <button
            ref={setOverflowAnchor}
            type="button"
            className="kx-voice-stage__avatar kx-voice-stage__more"
            aria-label={`查看全部 ${members.length} 位成员`}
            aria-expanded={overflowOpen}
            onClick={() => setOverflowOpen((open) => !open)}
          >
            ···
          </button>
          <span className="kx-voice-stage__caption">还有 {overflow} 人</span>
        </div>
      ) : null}
      {overflow > 0 && overflowOpen ? (
        <VoiceControlPopover anchor={overflowAnchor} className="kx-voice-stage__overflow">
          <ul className="kx-voice-stage__overflow-list">
            {hidden.map((member) => (
              <li key={member.key} onContextMenu={contextMenu(member.key)}>
                <VoiceAvatar name={member.name} avatar={member.avatar} />
                <Name member={member} />
                <Chip text={roleChip(member)} />
                {member.mic === "mic" ? <Mic aria-label="麦克风已开启" /> : null}
                {member.mic === "mute" ? <MicOff aria-label="已静音" /> : null}
              </li>
            ))}
          </ul>
        </VoiceControlPopover>
      ) : null}
    </div>
  );
}
