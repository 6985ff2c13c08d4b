/** The room settings dialog of the hall: audio for those who may speak, and the channel's entries. */
import {
  type ChannelVoiceRoomModel,
  type ChannelVoiceState,
  canSpeakInChannelVoice,
  setChannelTalkMode,
  toggleChannelAiDenoiser,
  verifyChannelMicSeat,
} from "@/modules/voice";
import { useAiDenoiserStatus, VoiceRoomSettingsDialog } from "../controls";
import { changeMicVolume, changeSpeakerVolume } from "./ChannelRoomStage";
import type { useChannelDevices } from "./useChannelDevices";

export interface ChannelRoomSettingsProps {
  readonly model: ChannelVoiceRoomModel;
  readonly live: ChannelVoiceState;
  /**
   * Separate from the live voice state: it tells whether the session is in this very channel, and
   * it also picks the refusal text.
   */
  readonly enteredHere: boolean;
  readonly signedIn: boolean;
  readonly isOwner: boolean;
  readonly devices: ReturnType<typeof useChannelDevices>;
  readonly onInvite: () => void;
  readonly onManageMembers: () => void;
  readonly onEditChannel: () => void;
  readonly onSetRoomPassword: () => void;
  readonly onClose: () => void;
}

export function ChannelRoomSettings(props: ChannelRoomSettingsProps) {
  const { model, live, enteredHere, devices } = props;
  const denoiserStatus = useAiDenoiserStatus();
  const group = Boolean(model.groupId);
  // Sharing system audio and playing local music need both the entry into this room and the right
  // to speak. The seat check is handed over as well, to be run before either one starts, since the
  // right can be lost after rendering.
  const mayPlay = enteredHere && canSpeakInChannelVoice(live);
  // Once entered, refusal("播放伴奏") gives "当前没有发言权限，上麦后可以播放伴奏". Before entry the action is ignored
  // and the text asks the user to connect first.
  const refusal = (action: string) =>
    enteredHere ? `当前没有发言权限，上麦后可以${action}` : "请先连接语音房间";
  // Returns a click handler; nothing runs during rendering. Closing comes first, so the settings
  // do not stay open over the dialog or page that next brings up.
  const closeThen = (next: () => void) => () => {
    props.onClose();
    next();
  };
  // Managing members needs just a signed-in viewer for a group channel, where the button leads to
  // the group chat, but ownership otherwise. Password and channel editing follow the moderator
  // flag instead.
  return (
    <VoiceRoomSettingsDialog
      micDevices={devices.micDevices}
      selectedMicId={devices.selectedMicId}
      speakerDevices={devices.speakerDevices}
      selectedSpeakerId={devices.selectedSpeakerId}
      onSelectDevice={devices.selectDevice}
      micVolume={live.micVolume}
      onMicVolumeChange={changeMicVolume}
      speakerVolume={live.speakerVolume}
      onSpeakerVolumeChange={changeSpeakerVolume}
      denoiserOn={live.denoiserOn}
      denoiserStatus={denoiserStatus}
      onToggleDenoiser={toggleChannelAiDenoiser}
      talkMode={live.talkMode}
      pttLabel={live.ptt.label}
      onTalkModeChange={setChannelTalkMode}
      systemAudioAllowed={mayPlay}
      systemAudioReason={mayPlay ? undefined : refusal("共享电脑声音")}
      onBeforeSystemAudioStart={verifyChannelMicSeat}
      localMusicAllowed={mayPlay}
      localMusicReason={mayPlay ? undefined : refusal("播放伴奏")}
      onBeforeLocalMusicPlay={verifyChannelMicSeat}
      canInvite={props.signedIn}
      onInvite={closeThen(props.onInvite)}
      inviteLabel={group ? "打开所属群聊" : "邀请成员"}
      canManageMembers={group ? props.signedIn : props.isOwner}
      onManageMembers={closeThen(props.onManageMembers)}
      memberActionLabel={group ? "打开所属群聊" : "管理频道成员"}
      canManage={model.isModerator}
      roomLocked={model.roomLocked}
      onSetRoomPassword={closeThen(props.onSetRoomPassword)}
      onEditChannel={closeThen(props.onEditChannel)}
      onClose={props.onClose}
    />
  );
}
