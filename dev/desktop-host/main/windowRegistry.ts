/** The live windows in the order they opened, and which of them has the focus. */
import type { EventEmitter } from "node:events";
import { shellEvent } from "./shellEvent";

export interface WindowRegistry<W> {
  add(window: W): void;
  remove(window: W): void;
  list(): W[];
  focused(): W | null;
  /** Moves the focus, with the blur and focus events of the windows it leaves and reaches. */
  setFocused(window: W | null): void;
}

export function createWindowRegistry<W extends EventEmitter>(): WindowRegistry<W> {
  let windows: W[] = [];
  let focused: W | null = null;
  return {
    add: (window) => {
      windows.push(window);
    },
    remove(window) {
      windows = windows.filter((entry) => entry !== window);
      if (focused === window) focused = null;
    },
    list: () => [...windows],
    focused: () => focused,
    setFocused(window) {
      if (window === focused) return;
      const left = focused;
      focused = window;
      left?.emit("blur", shellEvent());
      window?.emit("focus", shellEvent());
    },
  };
}
