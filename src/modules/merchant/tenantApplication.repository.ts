import { unlessErrorReply } from "@/lib/cloudReply";
import { callTenantAction } from "@/modules/cloud";
import {
  type MyTenantApplicationReply,
  type TenantApplicationFields,
  toMyTenantApplicationReply,
} from "./tenantApplication";

const send = async (action: string, fields: Record<string, unknown> = {}) =>
  unlessErrorReply(await callTenantAction("tenantManage", { ...fields, action }));

/** The applicant's two tenantManage actions; a reply holding `error` fails with its own words. */
export const TenantApplicationRepository = Object.freeze({
  async getMine(): Promise<MyTenantApplicationReply> {
    return toMyTenantApplicationReply(await send("getMyTenantApplication"));
  },

  async apply(fields: TenantApplicationFields): Promise<void> {
    await send("applyForTenant", {
      type: fields.type,
      name: fields.name,
      description: fields.description,
      contact: fields.contact,
      ownerRealName: fields.ownerRealName,
      requestId: fields.requestId,
      businessScopes: [...fields.businessScopes],
    });
  },
});
