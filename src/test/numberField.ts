import { fireEvent } from "@testing-library/react";

/**
 * Types into a number field as the browser does for a text it cannot read ("5-", "1e"): the
 * value turns "" and the field is marked bad input; `readable` types a number after it.
 */
export function typeIntoNumberField(field: HTMLElement, text: string, readable: boolean) {
  Object.defineProperty(field, "validity", { configurable: true, value: { badInput: !readable } });
  fireEvent.input(field, { target: { value: readable ? text : "" } });
}
