/** The consultation channel with a shop's customer service. */
import { isRecord, readText } from "@/lib/records";
import { callSecureFunction, describeServiceError } from "@/modules/cloud";
import { type ConsultationChannel, toConsultationChannel } from "./companionChannelChat";

const OPEN_FAILED = "店铺咨询通道打开失败";

/**
 * Gives thrown failures and refused replies one shape. An expired login is recognised by its code
 * in any of three fields and gets its own text; the rest is worded by the shared describer with a
 * fallback.
 */
function failureOf(failure: unknown): Error {
  const fields = isRecord(failure) || failure instanceof Error ? (failure as object) : {};
  const { code, message, error } = fields as Record<string, unknown>;
  if ([code, message, error].some((value) => readText(value) === "AUTH_REQUIRED")) {
    return new Error("登录已失效");
  }
  return new Error(describeServiceError(failure, OPEN_FAILED));
}

/** Opens (or finds) the channel with a shop; with an order id the channel lists that order. */
export async function openShopChannelChat({
  tenantId,
  orderId,
}: {
  tenantId: string;
  orderId?: string;
  shopName?: string;
}): Promise<ConsultationChannel> {
  const tenant = readText(tenantId).trim();
  if (!tenant) throw new Error("店铺信息无效");
  const order = readText(orderId).trim();
  let reply: unknown;
  try {
    // Just the call sits inside the try, so errors raised further down are not converted twice. A
    // blank order id is left out of the request altogether.
    reply = await callSecureFunction("chatChannelManage", {
      action: "openShopChannel",
      tenantId: tenant,
      ...(order ? { orderId: order } : {}),
    });
  } catch (failure) {
    throw failureOf(failure);
  }
  // A reply counts as refused if it is no record, has a truthy error, or says ok is false; a
  // missing ok passes.
  if (!isRecord(reply) || reply.error || reply.ok === false) {
    throw failureOf(isRecord(reply) ? { error: reply.error, message: reply.message } : reply);
  }
  return toConsultationChannel(reply.channel);
}
