import type { LocalAfterSaleCases } from "./afterSaleCases";

/** The after-sale cases' part of the local cloud's state. */
export interface AfterSalesState {
  readonly afterSaleCases: LocalAfterSaleCases;
}
