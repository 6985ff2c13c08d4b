/**
 * The tenant capabilities a staff role may hold: their titles and the groups the role editor
 * shows them in. Free of imports, so the local cloud grants from the same vocabulary.
 */

/** Without it a role's members cannot enter the merchant workspace. */
export const MERCHANT_WORKSPACE_ACCESS = "merchant.workspace.access";

export const MERCHANT_CAPABILITY_LABELS: Readonly<Record<string, string>> = Object.freeze({
  "merchant.workspace.access": "进入商家工作台",
  "merchant.profile.read": "查看店铺资料",
  "merchant.profile.update_allowed": "编辑店铺资料",
  "merchant.member.manage": "管理团队成员",
  "merchant.owner.transfer": "转让店铺负责人",
  "merchant.finance.read": "查看财务对账",
  "merchant.settlement.configure": "配置分账规则",
  "merchant.support.manage": "配置客服席位",
  "merchant.support.serve": "接待客户咨询",
  "after_sale.handle": "处置售后工单",
  "companion.invite": "发起陪玩合作邀约",
  "companion.manage": "管理陪玩与评价",
  "companion.order.dispatch": "向陪玩派单",
  "companion.order.read": "查看陪玩订单",
  "companion.service.manage": "管理陪玩服务",
  "catalog.manage": "商品上下架",
  "inventory.manage": "库存管理",
  "goods_order.fulfill": "商品订单发货",
  "goods_order.read": "查看商品订单",
  "account_asset.manage": "账号资产管理",
  "account_order.fulfill": "账号订单履约",
  "account_order.read": "查看账号订单",
  "campaign.manage": "活动与营销",
  "contract.manage": "合同管理",
  "delivery.review": "交付验收",
});

export interface MerchantCapabilityGroup {
  readonly key: string;
  readonly label: string;
  readonly hint?: string;
  readonly prefixes: readonly string[];
}

export const MERCHANT_CAPABILITY_GROUPS: readonly MerchantCapabilityGroup[] = Object.freeze([
  {
    key: "workspace",
    label: "工作台",
    hint: "不勾这个，该岗位的人连后台都进不去",
    prefixes: [MERCHANT_WORKSPACE_ACCESS],
  },
  {
    key: "team",
    label: "店铺与团队",
    prefixes: ["merchant.profile.", "merchant.member.", "merchant.owner."],
  },
  {
    key: "finance",
    label: "财务与分账",
    hint: "勾了才能看到钱",
    prefixes: ["merchant.finance.", "merchant.settlement."],
  },
  { key: "support", label: "客服与售后", prefixes: ["merchant.support.", "after_sale."] },
  { key: "club", label: "陪玩（俱乐部）业务", prefixes: ["companion."] },
  { key: "shop", label: "商品（店铺）业务", prefixes: ["catalog.", "inventory.", "goods_order."] },
  { key: "account", label: "账号租售", prefixes: ["account_asset.", "account_order."] },
  { key: "contract", label: "合同与交付", prefixes: ["contract.", "delivery.", "campaign."] },
]);

const OTHER_GROUP: MerchantCapabilityGroup = Object.freeze({
  key: "other",
  label: "其他职责",
  hint: "前端尚未归类，勾选仍然生效",
  prefixes: [],
});

export interface GroupedMerchantCapabilities {
  readonly group: MerchantCapabilityGroup;
  readonly capabilities: readonly string[];
}

/** The capability's title; an id the table lacks is shown as it stands. */
export function merchantCapabilityLabel(id: string): string {
  return Object.hasOwn(MERCHANT_CAPABILITY_LABELS, id) ? MERCHANT_CAPABILITY_LABELS[id] : id;
}

/**
 * The vocabulary by group: the groups that received a capability, in table order, each in the
 * vocabulary's order, then the capabilities no group claims.
 */
export function groupMerchantCapabilities(
  vocabulary: readonly string[],
): GroupedMerchantCapabilities[] {
  const byGroup = new Map<MerchantCapabilityGroup, string[]>();
  for (const id of vocabulary) {
    const group =
      MERCHANT_CAPABILITY_GROUPS.find((entry) =>
        entry.prefixes.some((prefix) => id.startsWith(prefix)),
      ) ?? OTHER_GROUP;
    byGroup.set(group, [...(byGroup.get(group) ?? []), id]);
  }
  return [...MERCHANT_CAPABILITY_GROUPS, OTHER_GROUP].flatMap((group) => {
    const capabilities = byGroup.get(group);
    return capabilities ? [{ group, capabilities }] : [];
  });
}
