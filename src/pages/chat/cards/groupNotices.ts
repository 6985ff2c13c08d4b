/** Group system notices and group tips as one line of text for the thread. */
import { readNumber, readText } from "@/lib/records";
import type { ChatMessage } from "@/modules/im";

/**
 * Either field is an empty string when the payload names nobody; each text function then supplies
 * its own word.
 */
interface NoticeParties {
  readonly operator: string;
  readonly targets: string;
}

type NoticeText = (parties: NoticeParties) => string;

/**
 * An empty string counts as missing here, which ?? would let through.
 */
const or = (value: string, fallback: string) => value || fallback;
const FALLBACK = "群系统消息";

/**
 * Keyed by operationType for system notices only. The tips below number their events differently,
 * so an entry cannot be moved from one table to the other under the same key.
 */
const SYSTEM_NOTICE_TEXTS: Readonly<Record<number, NoticeText>> = {
  1: ({ operator }) => `${or(operator, "有用户")} 申请加入群聊`,
  2: ({ targets }) => `${or(targets, "有用户")} 加入群聊`,
  3: ({ targets }) => `${or(targets, "有用户")} 的加群申请被拒绝`,
  4: ({ operator, targets }) => `${or(operator, "管理员")} 将 ${or(targets, "成员")} 移出群聊`,
  5: ({ operator, targets }) => `${or(operator, "群主")} 邀请 ${or(targets, "成员")} 加入群聊`,
  6: ({ operator }) => `${or(operator, "成员")} 退出群聊`,
  7: () => "群聊已解散",
  8: () => "群聊已创建",
  9: ({ operator }) => `${or(operator, "群主")} 转让了群主`,
  10: ({ operator }) => `${or(operator, "成员")} 被撤销管理员`,
  11: ({ targets }) => `${or(targets, "成员")} 被设置为管理员`,
};

const GROUP_TIP_TEXTS: Readonly<Record<number, NoticeText>> = {
  // Targets come before the operator: with u2 and u3 as targets they are the ones who joined, and
  // with only operator u1 the line reads u1 加入群聊.
  1: ({ operator, targets }) => `${targets || or(operator, "有用户")} 加入群聊`,
  2: ({ operator, targets }) => `${or(operator, "群主")} 邀请 ${or(targets, "成员")} 加入群聊`,
  3: ({ operator }) => `${or(operator, "成员")} 退出群聊`,
  4: ({ operator, targets }) => `${or(operator, "管理员")} 将 ${or(targets, "成员")} 移出群聊`,
  5: ({ targets }) => `${or(targets, "成员")} 被设置为管理员`,
  6: ({ targets }) => `${or(targets, "成员")} 被取消管理员`,
  7: () => "群资料已更新",
};

/**
 * Each payload field is checked before use, as its shape is not guaranteed. A nick that is blank
 * after trimming gives way to operatorID, and blank target ids are left out so that the joined
 * list has no empty places.
 */
function partiesOf(payload: ChatMessage["payload"]): NoticeParties {
  const profile = payload.operatorProfile;
  const nick =
    typeof profile === "object" && profile !== null
      ? readText((profile as { nick?: unknown }).nick).trim()
      : "";
  const ids = Array.isArray(payload.userIDList) ? payload.userIDList : [];
  return {
    operator: nick || readText(payload.operatorID).trim(),
    targets: ids
      .map((id) => readText(id).trim())
      .filter(Boolean)
      .join("、"),
  };
}

/** One line for a group system notice or tip; undefined for any other message. */
export function describeGroupSystemMessage(
  message: Pick<ChatMessage, "type" | "payload">,
): string | undefined {
  // Matched by part of the type name: TIMGroupSystemNoticeElem picks the first table,
  // TIMGroupTipElem the second.
  const table = message.type.includes("GroupSystemNotice")
    ? SYSTEM_NOTICE_TEXTS
    : message.type.includes("GroupTip")
      ? GROUP_TIP_TEXTS
      : undefined;
  if (!table) return undefined;
  // The default 0 has no entry in either table, so an unreadable operation ends in the general
  // line, just as an unknown number does.
  const text = table[readNumber(message.payload.operationType, 0)];
  return text ? text(partiesOf(message.payload)) : FALLBACK;
}
