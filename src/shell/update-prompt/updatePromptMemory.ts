/** What the update prompt remembers about versions and notices it has already dealt with. */
export interface UpdatePromptMemory {
  isPutOff(version: string | undefined): boolean;
  rememberPutOff(version: string | undefined): void;
  /** True the first time it is asked for this version; the notice then counts as shown. */
  takeBackgroundNotice(version: string | undefined): boolean;
  /** True the first time it is asked for this version; the notice then counts as shown. */
  takeDownloadFailureNotice(version: string | undefined): boolean;
  /** True the first time it is asked. */
  takeTrustNotice(): boolean;
}

function versionKey(version: string | undefined): string {
  return (version ?? "").trim();
}

function takeOnce(seen: Set<string>, version: string | undefined): boolean {
  const key = versionKey(version);
  if (seen.has(key)) return false;
  seen.add(key);
  return true;
}

export function createUpdatePromptMemory(): UpdatePromptMemory {
  const putOffVersions = new Set<string>();
  const backgroundNoticeVersions = new Set<string>();
  const downloadFailureNoticeVersions = new Set<string>();
  let trustNoticeShown = false;

  return {
    isPutOff: (version) => putOffVersions.has(versionKey(version)),
    rememberPutOff(version) {
      putOffVersions.add(versionKey(version));
    },
    takeBackgroundNotice: (version) => takeOnce(backgroundNoticeVersions, version),
    takeDownloadFailureNotice: (version) => takeOnce(downloadFailureNoticeVersions, version),
    takeTrustNotice() {
      if (trustNoticeShown) return false;
      trustNoticeShown = true;
      return true;
    },
  };
}

/**
 * The page's memory: it lasts until the page reloads and is shared by every mount,
 * so a remounted prompt does not bring back a card or a notice the user has already seen.
 */
export const updatePromptMemory = createUpdatePromptMemory();
