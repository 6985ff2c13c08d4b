/** What an invitation card's state line says and which buttons it offers, in both wordings. */
import type { ChatInviteState, ChatInviteStatus } from "@/modules/im";

type Wording = { readonly room: string; readonly group: string };
/**
 * For texts that read the same for rooms and groups.
 */
const both = (text: string): Wording => ({ room: text, group: text });

/**
 * Covers every status, so adding one to ChatInviteStatus fails the type check until it has a text.
 * A null entry means no line is shown.
 */
const STATUS_TEXTS: Readonly<Record<ChatInviteStatus, Wording | null>> = {
  idle: null,
  joining: { room: "加入中…", group: "申请中…" },
  password: both("等待验证密码"),
  pending: both("申请已提交，等待审核"),
  joined: { room: "已加入语音", group: "已加入群聊" },
  declined: both("已拒绝邀请"),
  denied: both("申请未通过"),
  failed: { room: "加入失败，请稍后重试", group: "申请失败，请稍后重试" },
  cancelled: both("已取消加入"),
  interrupted: both("连接已中断，可重新加入"),
  expired: both("邀请已过期"),
};

/**
 * Wording for a read-only card, which speaks of the other side; a status not listed here uses the
 * general text.
 */
const READ_ONLY_TEXTS: Partial<Record<ChatInviteStatus, Wording>> = {
  idle: both("邀请已发送，等待处理"),
  joined: { room: "对方已加入语音", group: "对方已加入群聊" },
  declined: both("对方已拒绝邀请"),
};

/**
 * Statuses that end the invite: they offer no buttons and take precedence over a full room.
 */
const FINAL: ReadonlySet<ChatInviteStatus> = new Set(["declined", "denied", "expired"]);
/**
 * Statuses from which joining is possible again; they only change the join label to a retry.
 */
const RETRY: ReadonlySet<ChatInviteStatus> = new Set(["failed", "interrupted", "cancelled"]);

export function inviteStatusText(state: ChatInviteState): string {
  const kind = state.kind;
  // A read-only idle invite reads "邀请已发送，等待处理", while an ordinary idle one yields "" because its
  // entry is null.
  const own = state.readonly ? READ_ONLY_TEXTS[state.status] : undefined;
  return (own ?? STATUS_TEXTS[state.status])?.[kind] ?? "";
}

/** The state line: closed, then a final or joined status, then full, then the status itself. */
export function inviteStatusLine(state: ChatInviteState): string {
  if (state.availability === "closed") return state.kind === "room" ? "房间已关闭" : "群聊已解散";
  if (FINAL.has(state.status) || state.status === "joined") return inviteStatusText(state);
  if (state.availability === "full") return "房间已满";
  return inviteStatusText(state);
}

export type InviteButton =
  | { readonly action: "refresh"; readonly label: "重新检查" | "重试同步" }
  | { readonly action: "view"; readonly label: string }
  | { readonly action: "verify"; readonly label: "继续验证" }
  | { readonly action: "waiting"; readonly label: "待审核" }
  | { readonly action: "decline"; readonly label: "拒绝" }
  | { readonly action: "join"; readonly label: string };

/** The buttons under the state line, in order; an error offers only the sync retry. */
export function inviteButtons(state: ChatInviteState, error: string): InviteButton[] {
  // Checked before everything else, so even a closed or read-only invite offers the retry when
  // syncing failed.
  if (error) return [{ action: "refresh", label: "重试同步" }];
  const room = state.kind === "room";
  const { status } = state;
  // Comes before the joined check, so a read-only card gets no view button even after the other
  // side has joined.
  if (state.readonly || FINAL.has(status) || state.availability === "closed") return [];
  // Someone already inside can still open a full room; anyone else can only check again for a free
  // place.
  if (state.availability === "full" && status !== "joined") {
    return [{ action: "refresh", label: "重新检查" }];
  }
  if (status === "joined") return [{ action: "view", label: room ? "查看房间" : "打开群聊" }];
  if (status === "password") return [{ action: "verify", label: "继续验证" }];
  if (status === "pending") return [{ action: "waiting", label: "待审核" }];
  const joining = status === "joining";
  const label = joining
    ? room
      ? "加入中…"
      : "申请中…"
    : RETRY.has(status)
      ? room
        ? "重试加入"
        : "重试申请"
      : room
        ? "加入语音"
        : "申请加入";
  const join: InviteButton = { action: "join", label };
  // Only a room invite can be declined, and not once joining has begun. An idle room gives 拒绝 and
  // 加入语音, an idle group just 申请加入.
  return room && !joining ? [{ action: "decline", label: "拒绝" }, join] : [join];
}
