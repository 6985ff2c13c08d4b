const TENANT_LABELS: Readonly<
  Record<"type" | "status" | "qualificationStatus", Record<string, string>>
> = {
  type: { club: "陪玩俱乐部", shop: "游戏商品店" },
  status: { reviewing: "审核中", active: "营业中", inactive: "已暂停", archived: "已归档" },
  qualificationStatus: { pending: "待审核", approved: "已通过", rejected: "已驳回" },
};

/** A platform field's label; a value outside its table as it is, a missing one as "—". */
export function tenantFieldLabel(field: keyof typeof TENANT_LABELS, value: string): string {
  if (!value) return "—";
  return Object.hasOwn(TENANT_LABELS[field], value) ? TENANT_LABELS[field][value] : value;
}
