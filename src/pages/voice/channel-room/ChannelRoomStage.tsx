/** The stage below the room header: the share card, the seats and the control bar. */
import type { MouseEvent } from "react";
import { toast } from "sonner";
import { isVipActive } from "@/modules/vip";
import {
  type ChannelVoiceRoomModel,
  type ChannelVoiceState,
  isChannelVoiceMuted,
  setChannelMicVolume,
  setChannelPttKey,
  setChannelSpeakerVolume,
  setChannelTalkMode,
  setDesktopSystemVolume,
  toggleChannelAiDenoiser,
  toggleChannelMic,
  toggleChannelSpeakerMute,
} from "@/modules/voice";
import { useAiDenoiserStatus, VoiceControlBar } from "../controls";
import { failureText } from "../failureText";
import { LocalRoomRecorder } from "../recording";
import { ScreenShareCard } from "../share";
import { VoiceStage, type VoiceStageMember } from "../stage";
import { buildSelfSeat, type StageViewer } from "./stageSeats";
import type { useChannelDevices } from "./useChannelDevices";
import { remoteSharePager, type useChannelShare } from "./useChannelShare";

export interface ChannelRoomStageProps {
  readonly model: ChannelVoiceRoomModel;
  readonly live: ChannelVoiceState;
  readonly viewer: StageViewer;
  /** The others on the stage, without the viewer. */
  readonly members: readonly VoiceStageMember[];
  /**
   * Passed straight to the stage as its mode; the switch itself sits in the room header.
   */
  readonly micMode: "free" | "queue";
  readonly enteredHere: boolean;
  /**
   * Used to build the viewer's own seat, which is kept apart from the members list.
   */
  readonly selfOnMic: boolean;
  readonly devices: ReturnType<typeof useChannelDevices>;
  readonly share: ReturnType<typeof useChannelShare>;
  readonly profileName: (uid: string) => string;
  readonly onMemberClick: (member: VoiceStageMember, event: MouseEvent) => void;
  readonly onRequestMic: () => void;
  readonly onOpenSettings: () => void;
  readonly onLeave: () => void;
}

/** Volume sliders move the computer's volume too; its answer changes nothing here. */
export function changeMicVolume(value: number) {
  // The channel's own volume is set first and does not wait for the computer's, so the slider
  // takes effect even where the system call fails.
  setChannelMicVolume(value);
  // The empty catch keeps a rejected call from surfacing as an unhandled rejection on each slider
  // step.
  void setDesktopSystemVolume("input", value).catch(() => {});
}

export function changeSpeakerVolume(value: number) {
  setChannelSpeakerVolume(value);
  void setDesktopSystemVolume("output", value).catch(() => {});
}

/**
 * The toggle is asynchronous and can be refused, so a failure is reported as a toast; the button's
 * state comes from the live voice state and is not flipped here.
 */
function toggleMic() {
  toggleChannelMic().catch((failure: unknown) =>
    toast.error(failureText(failure, "麦克风切换失败，请稍后重试")),
  );
}

export function ChannelRoomStage(props: ChannelRoomStageProps) {
  const { model, live, viewer, enteredHere, devices, share } = props;
  const denoiserStatus = useAiDenoiserStatus();
  // An empty string means nobody else is sharing.
  const sharer = live.remoteShareUserId;
  // The viewer's own share wins when both exist: the card then turns to local mode, shows the
  // viewer's title and gets no pager for the remote shares.
  const showCard = share.sharing || sharer !== "";
  const { members } = props;
  // Serves both the plain click and the context menu of a seat. Preventing the default keeps the
  // browser's own menu shut on a right click, and the event is passed on so that the parent can
  // place its popover.
  const clickMember = (event: MouseEvent, key: string) => {
    event.preventDefault();
    // The stage reports a key, which is looked up in the current list. A key that is not there,
    // such as that of a member who has just left, is ignored.
    const member = members.find((entry) => entry.key === key);
    if (member) props.onMemberClick(member, event);
  };
  // Closing the share card means two things. During the viewer's own share it collapses the card
  // and the share goes on, with onStop as the way to end it; for a remote share it stops the
  // viewing. The mic button gets no handler until the session has entered this channel, and the
  // share control is locked unless the viewer's VIP is active.
  return (
    <div className="channel-room-stage">
      {showCard ? (
        <ScreenShareCard
          mode={share.sharing ? "local" : "remote"}
          title={share.sharing ? "你正在共享屏幕" : `${props.profileName(sharer)} 正在共享屏幕`}
          viewing={share.viewingRemote}
          collapsed={share.collapsed}
          enlarged={share.enlarged}
          pager={share.sharing ? undefined : remoteSharePager(live)}
          onView={() => share.setViewingRemote(true)}
          onClose={() => (share.sharing ? share.setCollapsed(true) : share.setViewingRemote(false))}
          onRestore={() => share.setCollapsed(false)}
          onToggleEnlarge={() => share.setEnlarged((value) => !value)}
          onStop={share.toggleShare}
          localViewRef={share.setLocalView}
          remoteViewRef={share.setRemoteView}
        />
      ) : null}
      <VoiceStage
        presentation="stage"
        self={buildSelfSeat(model, viewer, live, props.selfOnMic)}
        members={members}
        mode={props.micMode}
        onMemberClick={clickMember}
        onMemberContextMenu={clickMember}
        onRequestMic={props.onRequestMic}
      />
      <VoiceControlBar
        micVolume={live.micVolume}
        micMuted={isChannelVoiceMuted(live)}
        micBusy={live.micBusy}
        onToggleMic={enteredHere ? toggleMic : undefined}
        onMicVolumeChange={changeMicVolume}
        micDevices={devices.micDevices}
        selectedMicId={devices.selectedMicId}
        speakerVolume={live.speakerVolume}
        speakerMuted={live.speakerVolume === 0}
        onToggleSpeakerMute={toggleChannelSpeakerMute}
        onSpeakerVolumeChange={changeSpeakerVolume}
        speakerDevices={devices.speakerDevices}
        selectedSpeakerId={devices.selectedSpeakerId}
        devicePanel={devices.devicePanel}
        onToggleDevicePanel={devices.toggleDevicePanel}
        onSelectDevice={devices.selectDevice}
        talkMode={live.talkMode}
        ptt={live.ptt}
        onTalkModeChange={setChannelTalkMode}
        onPttChange={setChannelPttKey}
        denoiserOn={live.denoiserOn}
        denoiserStatus={denoiserStatus}
        onToggleDenoiser={toggleChannelAiDenoiser}
        recordingControl={<LocalRoomRecorder roomName={model.roomTitle} />}
        screenSharing={share.sharing}
        shareBusy={share.shareBusy}
        sharePanelOpen={share.sharePanelOpen}
        shareLocked={!isVipActive(viewer.vip)}
        shareQualityId={share.shareQualityId}
        onShareAction={() => share.setSharePanelOpen((open) => !open)}
        onShareQualityChange={share.setShareQualityId}
        onToggleScreenShare={share.toggleShare}
        onOpenSettings={props.onOpenSettings}
        onLeave={props.onLeave}
      />
    </div>
  );
}
