/** Usage events: taken and dropped, so the pages' batches succeed without a store behind them. */
import type { FunctionHandler } from "./functions";
import { type FunctionTable, NO_ACTION } from "./functionTable";

const trackEvent: FunctionHandler = () => ({ ok: true });

export const ANALYTICS_FUNCTIONS: FunctionTable = {
  trackEvent: { [NO_ACTION]: trackEvent },
};
