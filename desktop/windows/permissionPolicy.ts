/**
 * Which web permissions a session's pages get: none unless listed here. The top frame of the
 * app's own pages may use the microphone (voice rooms), screen capture (screen share, picked through the
 * display-media handler), clipboard writes (copy buttons) and element full screen (video);
 * every other request and check, and anything a sub-frame asks, is refused and logged.
 */

export interface PermissionRequestDetails {
  requestingUrl?: string;
  isMainFrame?: boolean;
  mediaTypes?: readonly string[];
}

export interface PermissionCheckDetails {
  requestingUrl?: string;
  isMainFrame?: boolean;
  mediaType?: string;
}

export interface PermissionSession {
  setPermissionRequestHandler(
    handler: (
      webContents: unknown,
      permission: string,
      callback: (granted: boolean) => void,
      details: PermissionRequestDetails,
    ) => void,
  ): void;
  setPermissionCheckHandler(
    handler: (
      webContents: unknown,
      permission: string,
      requestingOrigin: string,
      details: PermissionCheckDetails,
    ) => boolean,
  ): void;
}

export interface PermissionQuestion {
  permission: string;
  /** The page that asks: its address, or its origin when no address is known. */
  url: string;
  /** For "media": the kinds of device asked for. */
  mediaTypes: readonly string[];
  /** Whether the top frame asks; a frame inside the page never gets a permission. */
  mainFrame: boolean;
}

export interface PermissionPolicyOptions {
  /** Whether an address is one of the app's own pages; none for a session of outside pages. */
  isAppUrl?: (url: string) => boolean;
  logger: Pick<Console, "warn">;
}

const MAX_LOGGED_CHECKS = 200;

const APP_PAGE_PERMISSIONS: ReadonlySet<string> = new Set([
  "display-capture",
  "clipboard-sanitized-write",
  "fullscreen",
]);

const frameNote = (mainFrame: boolean) => (mainFrame ? "" : " (子框架)");

/** The microphone only: a camera is never asked for by the app. */
function isMicrophoneOnly(mediaTypes: readonly string[]): boolean {
  return mediaTypes.length > 0 && mediaTypes.every((type) => type === "audio");
}

export function decidePermission(
  question: PermissionQuestion,
  isAppUrl: (url: string) => boolean,
): boolean {
  if (!question.mainFrame || !isAppUrl(question.url)) return false;
  if (question.permission === "media") return isMicrophoneOnly(question.mediaTypes);
  return APP_PAGE_PERMISSIONS.has(question.permission);
}

export function installPermissionPolicy(
  session: PermissionSession,
  { isAppUrl = () => false, logger }: PermissionPolicyOptions,
): void {
  // Checks repeat (each device listing asks again): each refusal is logged once.
  const loggedChecks = new Set<string>();

  session.setPermissionRequestHandler((_contents, permission, callback, details) => {
    const question = {
      permission,
      url: details?.requestingUrl ?? "",
      mediaTypes: details?.mediaTypes ?? [],
      mainFrame: details?.isMainFrame === true,
    };
    const granted = decidePermission(question, isAppUrl);
    if (!granted) {
      const media = question.mediaTypes.length > 0 ? ` (${question.mediaTypes.join(",")})` : "";
      const frame = frameNote(question.mainFrame);
      logger.warn(`[Permissions] 已拒绝权限请求 ${permission}${media}${frame}: ${question.url}`);
    }
    callback(granted);
  });

  session.setPermissionCheckHandler((_contents, permission, requestingOrigin, details) => {
    const url = details?.requestingUrl || requestingOrigin || "";
    const mediaTypes = details?.mediaType ? [details.mediaType] : [];
    const mainFrame = details?.isMainFrame === true;
    const granted = decidePermission({ permission, url, mediaTypes, mainFrame }, isAppUrl);
    const key = `${permission}${frameNote(mainFrame)}: ${url}`;
    if (!granted && !loggedChecks.has(key) && loggedChecks.size < MAX_LOGGED_CHECKS) {
      loggedChecks.add(key);
      logger.warn(`[Permissions] 已拒绝权限检查 ${key}`);
    }
    return granted;
  });
}
