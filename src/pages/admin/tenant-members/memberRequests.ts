/*
 * Sends the members page's requests: two lists read through adminQuery and mapped to typed rows,
 * and one call that adds a member. No failure is caught here, so each one reaches the caller.
 */
import { adminQuery, callAdminFunction, withKeyword } from "@/modules/admin";
import { TENANT_CALLS } from "@/modules/merchant/merchant.calls";
import {
  type TenantMember,
  type TenantName,
  toTenantMember,
  toTenantName,
} from "./tenantMemberRecords";

export const MEMBER_PAGE_SIZE = 20;
/**
 * Only one page is read, so with more than 300 tenants the oldest have no name here and their
 * members show a shortened id.
 */
const TENANT_NAME_LIMIT = 300;

export async function listMembers(
  page: number,
  keyword: string,
): Promise<{ rows: TenantMember[]; total: number }> {
  const { data, total } = await adminQuery.list("tenant_members", {
    page,
    pageSize: MEMBER_PAGE_SIZE,
    query: withKeyword({}, keyword),
    sort: { field: "joinedAt", order: "desc" },
  });
  // total is the backend's count and ignores rows dropped here, so a page can show fewer rows than
  // it suggests.
  return { rows: data.map(toTenantMember).filter((row) => row !== null), total };
}

/** The newest tenants, to name memberships and to choose from when adding one. */
export async function listTenantNames(): Promise<TenantName[]> {
  const { data } = await adminQuery.list("tenants", {
    page: 1,
    pageSize: TENANT_NAME_LIMIT,
    sort: { field: "createdAt", order: "desc" },
  });
  return data.map(toTenantName).filter((tenant) => tenant !== null);
}

export async function addTenantMember(member: {
  tenantId: string;
  uid: string;
  role: string;
}): Promise<void> {
  await callAdminFunction(TENANT_CALLS.name, TENANT_CALLS.data("addMember", { ...member }));
}
