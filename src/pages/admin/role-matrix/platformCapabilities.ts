/** The capability domains the role matrix rows stand for, and the titles of capability ids. */
import { hasAllAdminCapabilities } from "@/modules/auth";

export interface PlatformCapabilityDomain {
  readonly key: string;
  readonly label: string;
  readonly prefixes: readonly string[];
}

// Prefixes may overlap on purpose: a "security." capability fills both 用户治理 and 系统配置.
export const PLATFORM_CAPABILITY_DOMAINS: readonly PlatformCapabilityDomain[] = Object.freeze([
  { key: "merchant", label: "店铺治理", prefixes: ["merchant."] },
  { key: "user", label: "用户治理", prefixes: ["identity.", "security."] },
  { key: "order", label: "订单与履约", prefixes: ["contract.", "companion."] },
  {
    key: "finance",
    label: "财务与分账",
    prefixes: ["ledger.", "settlement.", "withdrawal.", "refund."],
  },
  { key: "aftersale", label: "售后与仲裁", prefixes: ["case."] },
  { key: "risk", label: "风控与合规", prefixes: ["risk.", "merchant.enforcement."] },
  { key: "content", label: "内容与社区", prefixes: ["content."] },
  { key: "creator", label: "创作者激励", prefixes: ["creator."] },
  { key: "system", label: "系统配置", prefixes: ["security."] },
  { key: "audit", label: "审计与导出", prefixes: ["audit."] },
]);

export const PLATFORM_CAPABILITY_LABELS: Readonly<Record<string, string>> = Object.freeze({
  "merchant.read": "店铺查看",
  "merchant.create": "店铺创建",
  "merchant.review": "店铺审核",
  "merchant.activate": "店铺启用",
  "merchant.suspend": "店铺停用",
  "merchant.enforcement": "店铺处置",
  "merchant.enforcement.propose": "店铺处置建议",
  "merchant.workspace.access": "商家工作台访问",
  "merchant.profile.read": "商家资料查看",
  "merchant.profile.update_allowed": "商家资料编辑",
  "merchant.member.manage": "商家成员管理",
  "merchant.owner.transfer": "商家主转让",
  "merchant.finance.read": "商家财务查看",
  "merchant.settlement.configure": "商家分账配置",
  "merchant.support.manage": "商家客服管理",
  "companion.application.review": "陪玩入驻审核",
  "identity.verification.review": "实名认证审核",
  "workspace.admin.access": "后台工作台访问",
  "system.manage": "系统管理",
  "vip.manage": "VIP 套餐管理",
  "contract.read": "订单查看",
  "contract.manage": "订单管理",
  "creator.incentive.manage": "创作者激励管理",
  "referral.partner.manage": "邀请合伙人管理",
  "coupon.manage": "优惠券管理",
  "content.read": "内容查看",
  "content.moderate": "内容处置",
  "case.read": "工单查看",
  "case.intervene": "工单干预",
  "risk.review": "风控审查",
  "ledger.read": "账本查看",
  "wallet.credit": "钱包入账",
  "settlement.execute": "分账执行",
  "withdrawal.review": "提现审核",
  "refund.execute": "退款执行",
  "audit.read": "审计查看",
  "security.read": "安全查看",
  "security.restrict": "安全限制",
  "agent.report.read": "代理报表查看",
  "*": "全部能力",
});

/** The id's title; an id the table lacks is shown as it stands. */
export function platformCapabilityLabel(id: string): string {
  return Object.hasOwn(PLATFORM_CAPABILITY_LABELS, id) ? PLATFORM_CAPABILITY_LABELS[id] : id;
}

/** Whether a role's list reaches into the domain: everything, or an id under one of its prefixes. */
export function roleFillsDomain(
  capabilities: readonly string[],
  domain: PlatformCapabilityDomain,
): boolean {
  return (
    hasAllAdminCapabilities(capabilities) ||
    capabilities.some((id) => domain.prefixes.some((prefix) => id.startsWith(prefix)))
  );
}
