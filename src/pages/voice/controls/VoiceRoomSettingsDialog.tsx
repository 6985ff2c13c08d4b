/*
 * Shows the room settings as a dialog with up to three tabs: audio, members and room. The dialog
 * filters the tab list, remembers which tab is active, and hands its full props to the body looked
 * up for each tab. The active tab is the only state kept here; devices, volumes, denoiser and talk
 * mode belong to the caller and change through callbacks. Rights arrive as flags that disable
 * buttons or hide panels.
 */
import { useState } from "react";
import {
  Dialog,
  DialogContent,
  DialogHeader,
  DialogTitle,
  SwitchButton,
  Tabs,
  TabsContent,
  TabsList,
  TabsTrigger,
} from "@/kit/ui";
import type { AiDenoiserStatus, VoiceDevice, VoiceDeviceKind } from "@/modules/voice";
import { LocalMusicPanel } from "../audio-panels/LocalMusicPanel";
import { VolumeSlider } from "../audio-panels/PanelParts";
import { SystemAudioSharePanel } from "../audio-panels/SystemAudioSharePanel";
import type { TalkMode } from "./controlTexts";
import { describeDenoiserInDialog } from "./denoiserWords";
import "./VoiceRoomSettingsDialog.css";

/**
 * A new id also needs an entry in TAB_BODIES, or the lookup in the dialog no longer type-checks,
 * and one in TABS, without which the tab is simply not shown.
 */
export type VoiceRoomSettingsTab = "audio" | "members" | "room";

/**
 * The order here is the order on screen and decides which tab opens first; availableTabs only
 * filters, so its own order has no effect.
 */
const TABS: readonly { id: VoiceRoomSettingsTab; label: string }[] = [
  { id: "audio", label: "语音设置" },
  { id: "members", label: "成员管理" },
  { id: "room", label: "房间管理" },
];

export interface VoiceRoomSettingsDialogProps {
  /**
   * Undefined shows every tab, while an empty array shows none.
   */
  availableTabs?: readonly VoiceRoomSettingsTab[];
  micDevices: readonly VoiceDevice[];
  selectedMicId: string;
  speakerDevices: readonly VoiceDevice[];
  selectedSpeakerId: string;
  onSelectDevice: (kind: VoiceDeviceKind, deviceId: string) => void;
  /**
   * Used only together with onMicVolumeChange, without which the slider is not drawn; a missing
   * value shows as 100.
   */
  micVolume?: number;
  onMicVolumeChange?: (value: number) => void;
  /**
   * Works like the microphone pair, but a missing value shows as 80.
   */
  speakerVolume?: number;
  onSpeakerVolumeChange?: (value: number) => void;
  denoiserOn: boolean;
  denoiserStatus?: AiDenoiserStatus | null;
  onToggleDenoiser: () => void;
  talkMode: TalkMode;
  /**
   * Display text only: this dialog can switch the talk mode but has no way to change the key.
   */
  pttLabel: string;
  onTalkModeChange: (mode: TalkMode) => void;
  /**
   * Has three meanings: undefined hides the panel, false shows it with allowed set to false, and
   * true shows it as allowed.
   */
  systemAudioAllowed?: boolean;
  systemAudioReason?: string;
  onBeforeSystemAudioStart?: () => Promise<void> | void;
  /**
   * Undefined, false and true work as for systemAudioAllowed, here deciding on the collapsible
   * local music section.
   */
  localMusicAllowed?: boolean;
  localMusicReason?: string;
  onBeforeLocalMusicPlay?: () => Promise<void> | void;
  /**
   * Left out, this counts as false and the invite button stays visible but disabled.
   */
  canInvite?: boolean;
  onInvite?: () => void;
  inviteLabel?: string;
  canManageMembers?: boolean;
  onManageMembers?: () => void;
  memberActionLabel?: string;
  /**
   * Governs both the password and the channel buttons; left out, both are disabled and a note says
   * that only managers may use them.
   */
  canManage?: boolean;
  roomLocked?: boolean;
  onSetRoomPassword?: () => void;
  onEditChannel?: () => void;
  /**
   * The dialog is rendered permanently open, so the caller has to stop rendering it in response to
   * this call.
   */
  onClose: () => void;
}

/**
 * A labelled native select. With no devices it is disabled and its value is forced to "", which
 * matches the single placeholder option; otherwise a leftover selectedId would point to an option
 * that does not exist.
 */
function DeviceSelect({
  label,
  emptyText,
  devices,
  selectedId,
  onSelect,
}: {
  label: string;
  emptyText: string;
  devices: readonly VoiceDevice[];
  selectedId: string;
  onSelect: (id: string) => void;
}) {
  return (
    <label className="kx-room-settings__row">
      <span>{label}</span>
      <select
        value={devices.length ? selectedId : ""}
        disabled={devices.length === 0}
        onChange={(event) => onSelect(event.currentTarget.value)}
      >
        {devices.length === 0 ? <option value="">{emptyText}</option> : null}
        {devices.map((device) => (
          <option key={device.deviceId} value={device.deviceId}>
            {device.label}
          </option>
        ))}
      </select>
    </label>
  );
}

/**
 * Fixed sections (devices, denoiser, talk mode) are mixed with optional ones, which appear only if
 * their callback or permission flag was passed. DeviceSelect reports just an id, so the kind is
 * added here before onSelectDevice is called.
 */
function AudioTab(props: VoiceRoomSettingsDialogProps) {
  const { talkMode, onTalkModeChange } = props;
  return (
    <div className="kx-room-settings__tab">
      <h3>语音设备</h3>
      <DeviceSelect
        label="麦克风设备"
        emptyText="未检测到麦克风"
        devices={props.micDevices}
        selectedId={props.selectedMicId}
        onSelect={(id) => props.onSelectDevice("mic", id)}
      />
      {props.onMicVolumeChange ? (
        <VolumeSlider
          label="输入音量"
          value={props.micVolume ?? 100}
          onChange={props.onMicVolumeChange}
        />
      ) : null}
      <DeviceSelect
        label="扬声器设备"
        emptyText="未检测到扬声器"
        devices={props.speakerDevices}
        selectedId={props.selectedSpeakerId}
        onSelect={(id) => props.onSelectDevice("speaker", id)}
      />
      {props.onSpeakerVolumeChange ? (
        <VolumeSlider
          label="输出音量"
          value={props.speakerVolume ?? 80}
          onChange={props.onSpeakerVolumeChange}
        />
      ) : null}
      <hr />
      <div className="kx-room-settings__row">
        <span>AI 降噪</span>
        <small title={props.denoiserStatus?.detail}>
          {describeDenoiserInDialog(props.denoiserStatus)}
        </small>
        <SwitchButton checked={props.denoiserOn} label="AI 降噪" onClick={props.onToggleDenoiser} />
      </div>
      <hr />
      <div className="kx-room-settings__row">
        <span>发言方式</span>
        <small>{talkMode === "ptt" ? `按住 ${props.pttLabel} 发言` : "进入房间即可发言"}</small>
        <button
          type="button"
          aria-pressed={talkMode === "free"}
          onClick={() => onTalkModeChange("free")}
        >
          自由发言
        </button>
        <button
          type="button"
          aria-pressed={talkMode === "ptt"}
          onClick={() => onTalkModeChange("ptt")}
        >
          按键说话
        </button>
      </div>
      {props.systemAudioAllowed !== undefined ? (
        <SystemAudioSharePanel
          allowed={props.systemAudioAllowed}
          reason={props.systemAudioReason}
          onBeforeStart={props.onBeforeSystemAudioStart}
        />
      ) : null}
      {props.localMusicAllowed !== undefined ? (
        <details className="kx-room-settings__extra">
          <summary>附加：本地文件伴奏</summary>
          <LocalMusicPanel
            allowed={props.localMusicAllowed}
            reason={props.localMusicReason}
            onBeforePlay={props.onBeforeLocalMusicPlay}
          />
        </details>
      ) : null}
    </div>
  );
}

/**
 * Buttons without the matching right are disabled rather than hidden. The labels fall back with
 * ||, so an empty label also gives the standard text.
 */
function MembersTab(props: VoiceRoomSettingsDialogProps) {
  return (
    <div className="kx-room-settings__tab">
      <h3>房间成员</h3>
      <p>邀请队友加入语音，或前往频道成员管理调整身份。</p>
      <button type="button" disabled={!props.canInvite} onClick={props.onInvite}>
        {props.inviteLabel || "邀请成员"}
      </button>
      <button type="button" disabled={!props.canManageMembers} onClick={props.onManageMembers}>
        {props.memberActionLabel || "管理频道成员"}
      </button>
      {props.canManageMembers ? null : <p>成员身份由频道主管理。</p>}
    </div>
  );
}

/**
 * roomLocked changes only the wording, between setting and changing a password; both cases call
 * the same onSetRoomPassword.
 */
function RoomTab(props: VoiceRoomSettingsDialogProps) {
  const canManage = props.canManage ?? false;
  return (
    <div className="kx-room-settings__tab">
      <h3>房间与频道</h3>
      <div className="kx-room-settings__row">
        <span>房间密码</span>
        <small>{props.roomLocked ? "已设置，进入房间需要验证" : "未设置"}</small>
        <button type="button" disabled={!canManage} onClick={props.onSetRoomPassword}>
          {props.roomLocked ? "修改密码" : "设置密码"}
        </button>
      </div>
      <hr />
      <div className="kx-room-settings__row">
        <span>频道资料</span>
        <small>修改频道名称与头像</small>
        <button type="button" disabled={!canManage} onClick={props.onEditChannel}>
          编辑
        </button>
      </div>
      {canManage ? null : <p>房间与频道设置仅对管理者开放。</p>}
    </div>
  );
}

/**
 * Each body takes the full dialog props, which lets the dialog render any of them in the same way.
 */
const TAB_BODIES = { audio: AudioTab, members: MembersTab, room: RoomTab } as const;

export function VoiceRoomSettingsDialog(props: VoiceRoomSettingsDialogProps) {
  // With availableTabs set to ["room", "audio"], this gives audio first and then room.
  const tabs = TABS.filter((tab) => !props.availableTabs || props.availableTabs.includes(tab.id));
  // The starting tab is read once, on mount. The "audio" fallback only matters when the filtered
  // list is empty.
  const [active, setActive] = useState<string>(tabs[0]?.id ?? "audio");
  return (
    <Dialog open onOpenChange={(open) => (open ? undefined : props.onClose())}>
      <DialogContent className="kx-room-settings" closeLabel="关闭房间设置">
        <DialogHeader>
          <DialogTitle>房间设置</DialogTitle>
        </DialogHeader>
        <Tabs value={active} onValueChange={setActive}>
          <TabsList aria-label="房间设置分类">
            {tabs.map((tab) => (
              <TabsTrigger key={tab.id} value={tab.id}>
                {tab.label}
              </TabsTrigger>
            ))}
          </TabsList>
          {tabs.map((tab) => {
            // The capital letter matters: JSX treats a lower-case name as an HTML element instead
            // of a component.
            const Body = TAB_BODIES[tab.id];
            return (
              <TabsContent key={tab.id} value={tab.id}>
                <Body {...props} />
              </TabsContent>
            );
          })}
        </Tabs>
      </DialogContent>
    </Dialog>
  );
}
