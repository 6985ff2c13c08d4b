/*
 * Holds the hand-written inventory of cloud functions and admin control areas, with the types that
 * shape it and a function that counts its headline figures. Functions are grouped by topic, while
 * areas form a separate list with a build status each; no key links the two, so a change in one
 * has to be carried over to the other by hand. The counting function takes both lists as arguments
 * and reads no shared state, so it works on any lists of the same shape.
 */
import { LogIn, type LucideIcon, Rocket, ShieldCheck } from "lucide-react";

/** How far an admin control area is built. */
export type AdminControlStatus = "live" | "partial" | "planned";

export interface InterfaceItem {
  /** The cloud function's name. */
  name: string;
  /**
   * Display text, like control below; neither is matched against a route or a function name in
   * this module.
   */
  purpose: string;
  /** The admin pages or settings that govern it. */
  control: string;
}

/**
 * Groups only arrange the items for reading. The count adds up their items, so moving one to
 * another group leaves the total unchanged.
 */
export interface InterfaceGroup {
  title: string;
  items: readonly InterfaceItem[];
}

export interface AdminControlArea {
  area: string;
  /** The admin paths or the collection behind the area. */
  panel: string;
  /**
   * Describes what staff can do in the area and, for unfinished ones, what still has to be
   * connected.
   */
  controls: string;
  /**
   * Set by hand for each area. Only "live" counts towards the live figure, so changing this value
   * moves that number too.
   */
  status: AdminControlStatus;
}

export interface InventoryNote {
  /**
   * Holds the icon component itself, not a rendered element, so whoever displays the note decides
   * its size and styling.
   */
  icon: LucideIcon;
  title: string;
  text: string;
}

export interface InventoryFigures {
  /**
   * The number of listed items across the groups. A function entered in two groups would count
   * twice, as names are not compared.
   */
  functions: number;
  /**
   * Areas of every status, including partial and planned ones, so this is never lower than live.
   */
  controls: number;
  live: number;
}

/**
 * The Record type requires a label for each status, so adding a status without one fails to
 * compile. Freezing also blocks changes at run time, which the readonly lists below do not, since
 * readonly on an array is checked only by the compiler.
 */
export const ADMIN_CONTROL_STATUS_LABELS: Readonly<Record<AdminControlStatus, string>> =
  Object.freeze({ live: "已接入", partial: "需补强", planned: "待建设" });

/**
 * Order here is the order a reader of the array gets. Of the ten areas, eight are live, one is
 * partial and one is planned, so the count gives controls 10 and live 8.
 */
export const ADMIN_CONTROL_AREAS: readonly AdminControlArea[] = [
  {
    area: "登录与权限",
    panel: "/admin + /login",
    controls: "管理员网页登录、非 admin 拦截、登录后回到管理端",
    status: "live",
  },
  {
    area: "用户",
    panel: "/admin/users",
    controls: "搜索、封禁/解禁、升降管理员、重置密码、查看内容与绑定账号",
    status: "live",
  },
  {
    area: "内容",
    panel: "/admin/posts /admin/videos /admin/forums",
    controls: "帖子/视频删除、置顶/推荐、论坛板块增删改、论坛帖子处理",
    status: "live",
  },
  {
    area: "社交",
    panel: "/admin/voice-rooms /admin/teams /admin/messages",
    controls: "关闭语音房、解散队伍、查看消息记录",
    status: "live",
  },
  {
    area: "商业",
    panel: "/admin/talents /admin/demands /admin/contracts",
    controls: "达人冻结、需求关闭/删除、合同状态流转",
    status: "live",
  },
  {
    area: "游戏账号",
    panel: "/admin/game-accounts",
    controls: "查看绑定、删除异常绑定、排查三角洲 token 状态",
    status: "live",
  },
  {
    area: "通知与公告",
    panel: "/admin/notifications /admin/system",
    controls: "系统通知、维护公告发布、公告留档",
    status: "live",
  },
  {
    area: "功能开关",
    panel: "/admin/system",
    controls: "注册、上传、语音房人数、视频限制等参数已集中；前台强制拦截仍需逐功能接线",
    status: "partial",
  },
  {
    area: "接口健康",
    panel: "/admin/ops",
    controls: "每分钟自动巡检、连续失败事件、5% 灰度和回滚状态已接入",
    status: "live",
  },
  {
    area: "审计日志",
    panel: "admin_logs",
    controls: "重置密码已有日志；通用后台操作日志待接入",
    status: "planned",
  },
];

/**
 * The six groups hold 11, 8, 10, 8, 4 and 3 items, which makes 44 functions in the count. The
 * names are plain strings, so renaming a cloud function does not cause a compile error here and
 * the entry must be edited separately.
 */
export const INTERFACE_GROUPS: readonly InterfaceGroup[] = [
  {
    title: "认证与用户",
    items: [
      { name: "register", purpose: "新用户注册账号", control: "系统配置（注册开关）" },
      { name: "login", purpose: "账号密码登录", control: "用户管理（封禁拦截）" },
      {
        name: "oauthLogin",
        purpose: "QQ/微信 OAuth 登录",
        control: "待接入真实 AppID/Secret 后开放",
      },
      { name: "sendSmsCode", purpose: "发送短信验证码", control: "系统配置" },
      { name: "verifySmsCode", purpose: "校验短信验证码", control: "系统配置" },
      { name: "resetPasswordByPhone", purpose: "手机验证码找回密码", control: "用户管理" },
      { name: "changePassword", purpose: "登录后修改密码", control: "用户管理" },
      { name: "updateProfile", purpose: "修改昵称、头像等资料", control: "用户管理" },
      { name: "getUserProfile", purpose: "读取用户资料", control: "用户管理" },
      { name: "searchUser", purpose: "按昵称或 ID 搜索用户", control: "用户管理" },
      { name: "adminResetPassword", purpose: "管理员重置用户密码", control: "用户管理、审计日志" },
    ],
  },
  {
    title: "内容与社区",
    items: [
      { name: "postInteraction", purpose: "发帖、点赞、评论与收藏", control: "帖子管理" },
      { name: "videoInteraction", purpose: "视频发布、点赞与收藏", control: "视频管理" },
      { name: "addVideoComment", purpose: "发表视频评论", control: "视频管理" },
      { name: "manageForum", purpose: "论坛板块与论坛帖子维护", control: "论坛管理" },
      { name: "createNotification", purpose: "发送系统与互动通知", control: "通知管理" },
      { name: "manageNotification", purpose: "通知已读、删除与公告维护", control: "通知管理" },
      { name: "getUploadUrl", purpose: "大文件 COS 直传签名", control: "视频上传配置" },
      { name: "uploadFile", purpose: "图片等小文件上传", control: "系统配置（上传开关）" },
    ],
  },
  {
    title: "语音、组队与匹配",
    items: [
      { name: "createVoiceRoom", purpose: "创建语音房", control: "语音房管理、系统配置（人数）" },
      { name: "manageRoom", purpose: "语音房进出、上麦与关闭", control: "语音房管理" },
      { name: "manageTeam", purpose: "创建、加入与解散队伍", control: "组队管理" },
      { name: "createMatchingRequest", purpose: "发起匹配请求", control: "匹配监控" },
      { name: "findMatchingCandidates", purpose: "查找可匹配的玩家", control: "匹配监控" },
      { name: "getMatchingRequestStatus", purpose: "查询匹配进度", control: "匹配监控" },
      { name: "acceptMatchingInvite", purpose: "接受匹配邀请", control: "匹配监控" },
      { name: "cancelMatching", purpose: "取消匹配", control: "匹配监控" },
      {
        name: "createMatchedRoom",
        purpose: "为匹配成功的玩家建房",
        control: "语音房管理、匹配监控",
      },
      { name: "genUserSig", purpose: "IM/TRTC UserSig 签发", control: "系统配置" },
    ],
  },
  {
    title: "游戏与三角洲",
    items: [
      { name: "dfProxy", purpose: "三角洲上游 API 代理与路径回退", control: "游戏账号、接口健康" },
      { name: "saveGameAccount", purpose: "绑定游戏账号", control: "游戏账号" },
      { name: "getMyGameAccounts", purpose: "读取本人绑定的游戏账号", control: "游戏账号" },
      { name: "unbindGameAccount", purpose: "解绑游戏账号", control: "游戏账号" },
      {
        name: "getDeltaForceMatchHistory",
        purpose: "查询三角洲战绩",
        control: "游戏账号、接口健康",
      },
      { name: "refreshDeltaForceCaches", purpose: "刷新三角洲数据缓存", control: "游戏账号" },
      { name: "getGameLeaderboard", purpose: "读取游戏排行榜", control: "排行榜管理" },
      { name: "searchByGameNickname", purpose: "按游戏昵称找人", control: "游戏账号" },
    ],
  },
  {
    title: "商业与数据",
    items: [
      { name: "demandInteraction", purpose: "需求发布、报名与关闭", control: "需求管理" },
      { name: "talentInteraction", purpose: "达人入驻、资料与冻结", control: "达人管理" },
      { name: "contractInteraction", purpose: "合同签订与状态流转", control: "合同管理" },
      { name: "statsQuery", purpose: "用户/平台/内容统计", control: "Dashboard、数据页" },
    ],
  },
  {
    title: "后台与系统",
    items: [
      {
        name: "adminQuery",
        purpose: "后台通用统计、列表、创建、更新、删除",
        control: "全部后台页面",
      },
      { name: "initCollections", purpose: "初始化必要数据库集合", control: "部署后执行" },
      {
        name: "opsMonitor",
        purpose: "每分钟生产探测、事件记录和电话/微信告警信号",
        control: "运维控制台、腾讯云告警策略",
      },
    ],
  },
];

/**
 * These notes are prose about login, permissions and deployment. They play no part in the counted
 * figures, so adding one changes no number.
 */
export const INVENTORY_NOTES: readonly InventoryNote[] = [
  {
    icon: LogIn,
    title: "网页登录",
    text: "/admin 会先检查登录态；未登录会去 /login，登录成功回到管理端。",
  },
  {
    icon: ShieldCheck,
    title: "权限边界",
    text: "云函数端继续校验 users.role === admin，前端守卫只是第一层。",
  },
  {
    icon: Rocket,
    title: "部署策略",
    text: "后台前端跟主站一起部署，adminQuery 是后台控制面的核心云函数。",
  },
];

/** The intro's figures, counted so that a new item or area shows up without another edit. */
export function countInventoryFigures(
  groups: readonly InterfaceGroup[],
  areas: readonly AdminControlArea[],
): InventoryFigures {
  // The sum starts at 0, so an empty list of groups gives 0 instead of making reduce throw. With
  // the two lists above, the result is 44 functions, 10 controls and 8 live.
  return {
    functions: groups.reduce((sum, group) => sum + group.items.length, 0),
    controls: areas.length,
    live: areas.filter((area) => area.status === "live").length,
  };
}
