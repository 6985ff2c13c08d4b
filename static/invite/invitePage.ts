// The rule files themselves, not the module's index: the plain pages must not carry the cloud stack.
import { normalizeInviteCode, readInviteCodeFromSearch } from "@/modules/referral/inviteCode";
import { REFERRAL_INVITE_CODE_KEY } from "@/modules/referral/referralStorage";

export interface InvitePageDeps {
  document: Document;
  location: Pick<Location, "pathname" | "search" | "replace">;
  /** May throw where the browser refuses storage. */
  storage: () => Storage;
  setTimeout: (run: () => void, ms: number) => unknown;
}

/** The code of "/i/<code>", else of the "invite" query parameter; "" when neither holds one. */
export function readShortLinkCode(pathname: string, search: string): string {
  const segments = pathname.split("/").filter(Boolean);
  return normalizeInviteCode(segments.at(-1)) || readInviteCodeFromSearch(search);
}

export function inviteDownloadTarget(code: string): string {
  return code ? `/download?invite=${encodeURIComponent(code)}` : "/download";
}

/** Records the short link's code and forwards to the download page, storage or not. */
export function initInvitePage({ document, location, storage, setTimeout }: InvitePageDeps): void {
  const code = readShortLinkCode(location.pathname, location.search);
  const target = inviteDownloadTarget(code);
  const status = document.getElementById("invite-status");
  if (code) {
    try {
      storage().setItem(REFERRAL_INVITE_CODE_KEY, code);
    } catch {
      // Only the attribution is lost; the visitor still reaches the download page.
    }
    const shown = document.getElementById("invite-code");
    if (shown) {
      shown.textContent = code;
      shown.removeAttribute("hidden");
    }
    if (status) status.textContent = "邀请码已记录，注册后会自动绑定邀请关系。";
  } else if (status) {
    status.textContent = "这条链接没有带上有效的邀请码，正在跳到下载页。";
  }
  document.getElementById("invite-continue")?.setAttribute("href", target);
  setTimeout(() => location.replace(target), code ? 600 : 300);
}
