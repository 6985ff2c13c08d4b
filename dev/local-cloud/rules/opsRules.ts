/** The write rules of the operations monitor and the clients' error and event reports. */
import { STAFF_WRITE } from "./staffRules";
import { none, PLAIN_WRITE, READ, type WriteRule, type WriteRuleTable } from "./writeRule";

const CLIENT_REPORT: WriteRule = {
  ...PLAIN_WRITE,
  scopes: none("an error or event report of the client, anonymous or not"),
};

export const OPS_WRITE_RULES: WriteRuleTable = {
  opsMonitor: { getSummary: READ, runNow: STAFF_WRITE, acknowledgeIncident: STAFF_WRITE },
  reportError: { "": CLIENT_REPORT },
  trackEvent: { "": CLIENT_REPORT },
};
