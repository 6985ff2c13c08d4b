import { DEFAULT_MEMBERSHIP_BENEFITS } from "../membership/membershipBenefits";

/** One row of the system settings; every value is kept as text. */
export interface SystemSettingRow {
  readonly _id: string;
  readonly key: string;
  readonly value: string;
  readonly description: string;
}

/** A settings row as written back: a row read without an `_id` is stored without one. */
export type StoredSettingRow = Omit<SystemSettingRow, "_id"> & { readonly _id?: string };

const GAME_BANNER_EXAMPLE = JSON.stringify([
  {
    game: "delta-force",
    image: "https://example.com/banner.jpg",
    link: "https://example.com",
    title: "标题(可选)",
    enabled: true,
  },
]);

// The settings row holds the app's own built-in benefit table as text.
const MEMBERSHIP_BENEFITS_DEFAULT = JSON.stringify(DEFAULT_MEMBERSHIP_BENEFITS);

const row = (_id: string, key: string, value: string, description: string): SystemSettingRow =>
  Object.freeze({ _id, key, value, description });

/** The built-in settings, in the order the settings page lists them. */
export const DEFAULT_SYSTEM_SETTINGS: readonly SystemSettingRow[] = Object.freeze([
  row("c1", "short_video_max_duration", "60", "短视频最大时长(秒)"),
  row("c2", "short_video_max_size", "500", "短视频最大大小(MB)"),
  row("c3", "long_video_max_size", "5120", "长视频最大大小(MB)"),
  row("c4", "registration_enabled", "true", "注册开关"),
  row("c5", "max_room_members", "12", "语音房最大人数"),
  row("c6", "after_sale_hold_hours", "72", "售后保护期(小时)，过期内工资停留待结算"),
  row("c7", "membership_levels", "0,100,500,2000,5000", "会员等级门槛(元)，逗号分隔，首级必须为 0"),
  row(
    "c8",
    "game_banners",
    "[]",
    `游戏板块Banner广告(JSON数组)：${GAME_BANNER_EXAMPLE}；game=游戏id，enabled=false 隐藏该条`,
  ),
  row(
    "c9",
    "membership_benefits",
    MEMBERSHIP_BENEFITS_DEFAULT,
    '会员权益表(JSON数组)：[{"level":1,"name":"新秀会员","tagline":"副标语(可选)","theme":"#配色(可选)","benefits":["权益1","权益2"]}]；level 与会员等级门槛对应，benefits 每级≤8条',
  ),
  row(
    "c10",
    "vip_subscription_plans",
    "[]",
    "VIP订阅套餐(JSON数组)，默认 [] = 不售卖。每项需填写 id、name、durationDays、priceCents、enabled；priceCents 为人民币分的整数。不会自动填入价格或期限，只有录入真实已审批套餐并启用后才可购买。",
  ),
  row(
    "c11",
    "vip_referral_reward",
    '{"enabled":false,"inviterDays":0,"inviteeDays":0}',
    'VIP邀请奖励(JSON对象)：{"enabled":false,"inviterDays":0,"inviteeDays":0}。enabled 仅 true 时生效；inviterDays/inviteeDays 为 1–3650 的整数天数，任一为 0 即不向该方发放。默认关闭且均为 0。',
  ),
]);

/** Keys added after lists were first stored; a stored list lacking one gets its default row. */
export const APPENDED_SETTING_KEYS: readonly string[] = Object.freeze([
  "membership_levels",
  "game_banners",
  "membership_benefits",
  "vip_subscription_plans",
  "vip_referral_reward",
]);
