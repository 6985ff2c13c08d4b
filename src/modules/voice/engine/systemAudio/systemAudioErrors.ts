/** User texts for the desktop's system-audio failure codes. */
import { failureMessage } from "../failureMessage";

export const SYSTEM_AUDIO_ERROR_MESSAGES: Readonly<Record<string, string>> = {
  SYSTEM_AUDIO_NO_FRAMES: "未收到电脑音频，请确认播放器正在播放，并重试共享",
  SYSTEM_AUDIO_CANCELLED: "共享电脑声音已取消",
  SYSTEM_AUDIO_SOURCE_INVALID: "电脑声音源已失效，请重试共享",
  SYSTEM_AUDIO_SDK_UNAVAILABLE: "系统音频组件不可用，请更新客户端后重试",
  SYSTEM_AUDIO_SUBINSTANCE_UNAVAILABLE: "系统音频组件初始化失败，请重试",
  SYSTEM_AUDIO_LOAD_FAILED: "系统音频组件加载失败，请重试",
  SYSTEM_AUDIO_LOAD_TIMEOUT: "系统音频组件加载超时，请重试",
  SYSTEM_AUDIO_HOST_EXITED: "电脑声音采集已中断，请重新开启共享",
  SYSTEM_AUDIO_HOST_FAILED: "系统音频组件运行失败，请重试",
  SYSTEM_AUDIO_START_FAILED: "无法启动电脑声音共享，请重试",
  SYSTEM_AUDIO_CAPTURE_FAILED: "电脑声音采集失败，请重试",
  SYSTEM_AUDIO_SENDER_NOT_ALLOWED: "当前窗口无法共享电脑声音，请返回主窗口重试",
};

const CODE = /\bSYSTEM_AUDIO_[A-Z_]*/;

/** The text of the first code in the failure's message (a suffix such as ":-5" is no part of it). */
export function describeSystemAudioError(failure: unknown): string {
  const message = failureMessage(failure);
  const code = CODE.exec(message)?.[0] ?? "";
  return Object.hasOwn(SYSTEM_AUDIO_ERROR_MESSAGES, code)
    ? (SYSTEM_AUDIO_ERROR_MESSAGES[code] as string)
    : message;
}
