/** The seller's and the shop's operations: credentials, sales, returns and the tenant's assets. */
import { readNumber, readText } from "@/lib/records";
import {
  callAccountAssetManage,
  optionalTexts,
  pagingOf,
  requireAssetId,
  requireOrderId,
  requireTenantId,
} from "./accountAssetCall";
import { type RentalAssetList, toRentalAssetList } from "./marketAssets";
import {
  type RentalOrderPage,
  type RentalReturnSettlement,
  toRentalOrderPage,
  toRentalReturnSettlement,
} from "./rentalOrder";

export interface ReturnSettlementInput {
  readonly orderId: string;
  /** Yuan taken from the deposit; negative or not a number sends 0. */
  readonly penaltyAmount?: number;
  readonly penaltyReason?: string;
}

export interface SavedCredentials {
  readonly ok: true;
  readonly assetId: string;
  readonly credentialId: string;
}

export interface CreatedRentalAsset {
  readonly assetId: string;
  readonly status: string;
}

export async function listMySalesOrders(
  query: { page?: number; pageSize?: number; status?: string } = {},
): Promise<RentalOrderPage> {
  const paging = pagingOf(query.page, query.pageSize);
  const reply = await callAccountAssetManage(
    "listMySalesOrders",
    { ...paging, ...optionalTexts({ status: query.status }) },
    "售出订单服务暂不可用，请稍后重试",
  );
  return toRentalOrderPage(reply, paging);
}

/** The account's login handed to the platform; the asset id is checked like every asset call. */
export async function setAssetCredentials(input: {
  assetId: string;
  account?: string;
  password?: string;
}): Promise<SavedCredentials> {
  const assetId = requireAssetId(input.assetId);
  const reply = await callAccountAssetManage(
    "setAssetCredentials",
    { assetId, account: input.account ?? "", password: input.password ?? "" },
    "凭据保存失败",
  );
  return {
    ok: true,
    assetId: readText(reply.assetId) || assetId,
    credentialId: readText(reply.credentialId),
  };
}

function settlementFields(input: ReturnSettlementInput) {
  const penalty = readNumber(input.penaltyAmount);
  return {
    orderId: requireOrderId(input.orderId),
    penaltyAmount: Math.max(0, penalty),
    penaltyReason: (input.penaltyReason ?? "").trim(),
  };
}

export async function acceptRentalReturn(
  input: ReturnSettlementInput,
): Promise<RentalReturnSettlement> {
  const fields = settlementFields(input);
  const reply = await callAccountAssetManage("acceptReturn", fields, "验收归还失败");
  return toRentalReturnSettlement(reply);
}

export async function returnRentalAsset(
  input: ReturnSettlementInput,
): Promise<RentalReturnSettlement> {
  const fields = settlementFields(input);
  const reply = await callAccountAssetManage("returnAsset", fields, "确认归还失败");
  return toRentalReturnSettlement(reply);
}

export async function listTenantRentalAssets(query: {
  tenantId: string;
  status?: string;
}): Promise<RentalAssetList> {
  const tenantId = requireTenantId(query.tenantId);
  const reply = await callAccountAssetManage(
    "listAssets",
    { tenantId, ...optionalTexts({ status: query.status }) },
    "账号资产加载失败",
  );
  return toRentalAssetList(reply);
}

/** Always the first 50; the result reports page 1 and size 50 whatever the reply says. */
export async function listTenantRentalOrders(query: {
  tenantId: string;
  status?: string;
}): Promise<RentalOrderPage> {
  const tenantId = requireTenantId(query.tenantId);
  const paging = { page: 1, pageSize: 50 };
  const reply = await callAccountAssetManage(
    "listTenantRentalOrders",
    { tenantId, ...paging, ...optionalTexts({ status: query.status }) },
    "租售订单加载失败",
  );
  return { ...toRentalOrderPage(reply, paging), ...paging };
}

export async function createRentalAsset(
  record: Readonly<Record<string, unknown>>,
): Promise<CreatedRentalAsset> {
  requireTenantId(record.tenantId);
  if (!readText(record.game).trim()) throw new Error("请选择游戏");
  if (!readText(record.accountTitle).trim()) throw new Error("请填写账号标题");
  const reply = await callAccountAssetManage("createAsset", record, "账号资产创建失败");
  return { assetId: readText(reply.assetId), status: readText(reply.status) || "available" };
}
