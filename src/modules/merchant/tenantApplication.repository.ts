/*
 * Sends the applicant's requests through callTenantAction and hands back typed results. Both
 * methods go through `send`, which builds the payload and checks the reply for an error first, so
 * an error reply rejects before getMine parses anything.
 */
import { unlessErrorReply } from "@/lib/cloudReply";
import { type CloudCallAction, callTenantAction } from "@/modules/cloud";
import { TENANT_CALLS } from "./merchant.calls";
import {
  type MyTenantApplicationReply,
  type TenantApplicationFields,
  toMyTenantApplicationReply,
} from "./tenantApplication";

const send = async (
  action: CloudCallAction<typeof TENANT_CALLS>,
  fields: Record<string, unknown> = {},
) => unlessErrorReply(await callTenantAction(TENANT_CALLS.name, TENANT_CALLS.data(action, fields)));

/** The applicant's two tenantManage actions; a reply holding `error` fails with its own words. */
export const TenantApplicationRepository = Object.freeze({
  async getMine(): Promise<MyTenantApplicationReply> {
    // A reply without an application resolves with `application: null` instead of failing.
    return toMyTenantApplicationReply(await send("getMyTenantApplication"));
  },

  async apply(fields: TenantApplicationFields): Promise<void> {
    // Fields are named one by one, so extra properties on the caller's object are not sent; the
    // readonly scopes go out as a fresh array.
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
