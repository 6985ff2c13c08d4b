/** The control bar's words and starting values; the room screen takes its defaults from here. */
export const VOICE_CONTROL_TEXTS = Object.freeze({
  micLabel: "麦克风",
  micValue: 100,
  speakerLabel: "扬声器",
  speakerValue: 80,
  modeLabel: "说话模式",
  modeFree: "自由麦",
  modePush: "按键说话",
  shortcutLabel: "快捷键",
  shortcutKey: "V",
  shortcutCode: "KeyV",
  shortcutListening: "按任意键…",
  share: "共享屏幕",
  shareStart: "开始共享",
  shareStop: "停止共享",
  shareQualityLabel: "共享画质",
  leave: "离开频道",
  volumeStep: 10,
});

export interface PttKey {
  code: string;
  label: string;
}

export type TalkMode = "free" | "ptt";

export const SHARE_LOCKED_HINT = "VIP 专属功能，开通 VIP 后即可共享屏幕";
