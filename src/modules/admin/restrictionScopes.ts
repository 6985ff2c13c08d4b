// Free of imports, so the local cloud reads the same scopes.

export type RestrictionScope =
  | "login"
  | "content_publish"
  | "social_messaging"
  | "voice_team"
  | "trade"
  | "companion_order"
  | "wallet"
  | "qualification";

/** Every scope a dossier restriction may take, in the order the form offers them. */
export const RESTRICTION_SCOPE_LABELS: Readonly<Record<RestrictionScope, string>> = {
  login: "登录限制",
  content_publish: "内容发布",
  social_messaging: "私信/社交",
  voice_team: "语音/组队",
  trade: "下单/交易",
  companion_order: "陪玩接单",
  wallet: "钱包/资金",
  qualification: "资格/工作台",
};

/** 0 hours asks for a restriction without end. */
export const RESTRICTION_DURATIONS: readonly { label: string; durationHours: number }[] = [
  { label: "24 小时", durationHours: 24 },
  { label: "48 小时", durationHours: 48 },
  { label: "7 天", durationHours: 168 },
  { label: "30 天", durationHours: 720 },
  { label: "永久", durationHours: 0 },
];
