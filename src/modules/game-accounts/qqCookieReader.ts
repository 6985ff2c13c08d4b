import { Capacitor, registerPlugin } from "@capacitor/core";
import { readText } from "@/lib/records";
import { readQQWebApiOrigin } from "./bindingSettings";

/** The mobile shell's native plugin that hands over the QQ web login cookie of an origin. */
interface QQCookieReaderPlugin {
  getCookies(options: { url: string }): Promise<unknown>;
}

const nativeReader = registerPlugin<QQCookieReaderPlugin>("QQCookieReader");

export interface QQCookieSource {
  getCookies(options: { url: string }): Promise<unknown>;
}

/** The reader inside the mobile shell; null everywhere else. */
export function getQQCookieReader(): QQCookieSource | null {
  try {
    return Capacitor.isNativePlatform() && Capacitor.isPluginAvailable("QQCookieReader")
      ? nativeReader
      : null;
  } catch {
    return null;
  }
}

/** The QQ login cookie the mobile shell holds; it is handed straight to the binding. */
export async function readMobileQQCookie(
  reader: QQCookieSource | null = getQQCookieReader(),
): Promise<string> {
  if (!reader) throw new Error("Cookie 读取需要原生环境支持，请在 App 内使用");
  const answer = (await reader.getCookies({ url: readQQWebApiOrigin() })) as Record<
    string,
    unknown
  >;
  const cookie = readText(answer?.cookie).trim();
  if (answer?.hasCookie !== true || !cookie) throw new Error("未检测到 QQ 登录信息，请先登录 QQ");
  return cookie;
}
