import { requestConfirm } from "@/kit/confirm";

/** Asks before someone's membership of the channel is taken away. */
export const confirmRemoveMember = (name: string): Promise<boolean> =>
  requestConfirm({
    title: `移除「${name}」的会员身份？`,
    description: "移除后该用户不再是频道成员。管理员请先移除管理员身份，再移除会员身份。",
    confirmLabel: "移除会员",
    tone: "danger",
  });
