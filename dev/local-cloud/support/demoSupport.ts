/** The platform's demo support agent, 客服专员, on duty from the start. */
export const DEMO_SUPPORT_AGENT_KXID = "900300";
export const DEMO_SUPPORT_AGENT_NAME = "客服专员";
