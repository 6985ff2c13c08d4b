export const CUSTOMER_SERVICE_ID_PREFIX = "@customer_service_";
export const CUSTOMER_SERVICE_IDS: readonly string[] = Object.freeze(["administrator"]);

/** Whether an IM user id belongs to a customer-service account (letter case ignored). */
export function isCustomerServiceUserId(id: string): boolean {
  const normalized = id.trim().toLowerCase();
  if (!normalized) return false;
  return (
    normalized.startsWith(CUSTOMER_SERVICE_ID_PREFIX) || CUSTOMER_SERVICE_IDS.includes(normalized)
  );
}
