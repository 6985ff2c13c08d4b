/** Usage events: taken and dropped, so the pages' batches succeed without a store behind them. */
import { type FunctionHandler, type FunctionTable, NO_ACTION } from "../core";

// Reads no store, so it answers on any state.
const trackEvent: FunctionHandler<unknown> = () => ({ ok: true });

export const ANALYTICS_FUNCTIONS: FunctionTable<unknown> = {
  trackEvent: { [NO_ACTION]: trackEvent },
};
