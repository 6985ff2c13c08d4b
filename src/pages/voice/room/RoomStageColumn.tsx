/*
 * Lays out the middle column of the room: head chips, connection notice, shared screen, seats,
 * service panel, control bar and the settings dialog. It keeps no state of its own. Audio and
 * share state arrive as whole hook results and are spread over the controls, so the control bar
 * and the settings dialog work on the same devices, volumes and talk mode. Mic, leave, close and
 * member actions go back up to the page through callbacks.
 */
import { UserPlus } from "lucide-react";
import type { MouseEvent, ReactNode } from "react";
import type { VoiceRoom } from "@/modules/voice";
import { VoiceControlBar } from "../controls";
import { VoiceRoomSettingsDialog } from "../controls/VoiceRoomSettingsDialog";
import { LocalRoomRecorder } from "../recording";
import { ScreenShareCard } from "../share";
import { VoiceStage, type VoiceStageMember } from "../stage";
import { RoomConnectionNotice } from "./RoomConnectionNotice";
import { roomKindLabel, roomNumberOf } from "./roomRules";
import type { RoomAudio } from "./useRoomAudio";
import type { useRoomShare } from "./useRoomShare";

export interface RoomStageColumnProps {
  room: VoiceRoom;
  displayName: string;
  /**
   * The page passes the length of its merged member list, the same list the members column counts,
   * so the two numbers agree.
   */
  shownCount: number;
  isHost: boolean;
  connected: boolean;
  connectionLabel: string;
  /**
   * An empty string hides the connection notice; onClearError is what its close button calls.
   */
  error: string;
  micBusy: boolean;
  /**
   * Decides, together with connected, whether system audio and local music are allowed in the
   * settings dialog.
   */
  isOnMic: boolean;
  self: VoiceStageMember;
  others: readonly VoiceStageMember[];
  audio: RoomAudio;
  share: ReturnType<typeof useRoomShare>;
  /**
   * Handed to the control bar only. The page gives the same value to useRoomShare as locked, so
   * the two must stay in step.
   */
  shareLocked: boolean;
  /**
   * Owned by the page. The control bar asks for true, the dialog's close asks for false, and the
   * dialog is mounted only while this is true.
   */
  settingsOpen: boolean;
  onSettingsOpenChange: (open: boolean) => void;
  onToggleMic: () => void;
  onRequestMic: () => void;
  onReconnect: () => void;
  onClearError: () => void;
  onCloseRoom: () => void;
  onLeave: () => void;
  /**
   * Serves both the left click and the context menu of a seat, so either one opens the same thing.
   * The key identifies the seat's member.
   */
  onMemberClick: (event: MouseEvent<HTMLElement>, key: string) => void;
  onInvite: () => void;
  /** The order room's service panel or the team room's recruitment. */
  servicePanel: ReactNode;
}

export function RoomStageColumn(props: RoomStageColumnProps) {
  const { room, audio, share, connected } = props;
  // Any state other than "mic" counts as muted, so a viewer who is not on the mic is shown muted
  // as well as one who muted themselves.
  const micMuted = props.self.mic !== "mic";
  // Sharing sound needs both a connection and a place on the mic. Connected but off the mic gives
  // false with the reason to go on the mic first; not connected gives false with the reason to
  // connect first.
  const allowed = connected && props.isOnMic;
  // A falsy room number drops the chip instead of showing an empty one.
  const roomNumber = roomNumberOf(room);
  return (
    <div className="kx-room-stage">
      <div className="kx-room-stage__head">
        <span className="kx-room-stage__chip">{roomKindLabel(room)}</span>
        <span className="kx-room-stage__chip">在线 {props.shownCount}</span>
        {roomNumber ? <span className="kx-room-stage__chip">房号 {roomNumber}</span> : null}
        <button type="button" aria-label="邀请成员" onClick={props.onInvite}>
          <UserPlus aria-hidden="true" />
        </button>
        {props.isHost ? (
          <button type="button" className="kx-room-stage__danger" onClick={props.onCloseRoom}>
            关闭房间
          </button>
        ) : null}
      </div>
      <RoomConnectionNotice
        label={props.connectionLabel}
        error={props.error}
        connected={connected}
        onRequestMic={props.onRequestMic}
        onReconnect={props.onReconnect}
        onClose={props.onClearError}
      />
      {share.card ? <ScreenShareCard {...share.card} /> : null}
      <VoiceStage
        self={props.self}
        members={props.others}
        presentation="stage"
        onSelfClick={props.onToggleMic}
        onMemberClick={props.onMemberClick}
        onMemberContextMenu={props.onMemberClick}
      />
      {props.servicePanel}
      <VoiceControlBar
        micVolume={audio.micVolume}
        micMuted={micMuted}
        micBusy={props.micBusy}
        onToggleMic={props.onToggleMic}
        onMicVolumeChange={audio.changeMicVolume}
        micDevices={audio.devices.mic}
        selectedMicId={audio.selected.mic}
        speakerVolume={audio.speakerVolume}
        speakerMuted={audio.speakerMuted}
        onToggleSpeakerMute={audio.toggleSpeaker}
        onSpeakerVolumeChange={audio.changeSpeakerVolume}
        speakerDevices={audio.devices.speaker}
        selectedSpeakerId={audio.selected.speaker}
        devicePanel={audio.devicePanel}
        onToggleDevicePanel={audio.toggleDevicePanel}
        onSelectDevice={audio.selectDevice}
        talkMode={audio.talkMode}
        ptt={audio.ptt}
        onTalkModeChange={audio.changeTalkMode}
        onPttChange={audio.changePtt}
        denoiserOn={audio.denoiserOn}
        denoiserStatus={audio.denoiserStatus}
        onToggleDenoiser={audio.toggleDenoiser}
        screenSharing={share.sharing}
        shareBusy={share.busy}
        sharePanelOpen={share.panelOpen}
        shareLocked={props.shareLocked}
        shareQualityId={share.qualityId}
        onShareAction={share.togglePanel}
        onShareQualityChange={share.setQualityId}
        onToggleScreenShare={share.toggleShare}
        recordingControl={room.orderId ? undefined : <LocalRoomRecorder roomName={room.name} />}
        onOpenSettings={() => props.onSettingsOpenChange(true)}
        leaveLabel="离开房间"
        onLeave={props.onLeave}
      />
      {props.settingsOpen ? (
        <VoiceRoomSettingsDialog
          availableTabs={["audio"]}
          micDevices={audio.devices.mic}
          selectedMicId={audio.selected.mic}
          speakerDevices={audio.devices.speaker}
          selectedSpeakerId={audio.selected.speaker}
          onSelectDevice={audio.selectDevice}
          micVolume={audio.micVolume}
          onMicVolumeChange={audio.changeMicVolume}
          speakerVolume={audio.speakerVolume}
          onSpeakerVolumeChange={audio.changeSpeakerVolume}
          denoiserOn={audio.denoiserOn}
          denoiserStatus={audio.denoiserStatus}
          onToggleDenoiser={audio.toggleDenoiser}
          talkMode={audio.talkMode}
          pttLabel={audio.ptt.label}
          onTalkModeChange={audio.changeTalkMode}
          systemAudioAllowed={allowed}
          systemAudioReason={connected ? "上麦后可以共享电脑声音" : "请先连接语音房间"}
          localMusicAllowed={allowed}
          localMusicReason={connected ? "上麦后可以播放本地伴奏" : "请先连接语音房间"}
          canInvite={false}
          canManageMembers={false}
          canManage={false}
          roomLocked={room.isPrivate}
          onClose={() => props.onSettingsOpenChange(false)}
        />
      ) : null}
    </div>
  );
}
