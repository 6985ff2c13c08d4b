/** The tenant id under which the finance service lists the platform's own ledger account. */
export const PLATFORM_LEDGER_TENANT_ID = "__platform__";
