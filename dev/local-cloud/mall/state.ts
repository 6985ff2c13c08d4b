import type { LocalMall } from "./mallStore";

/** The mall's part of the local cloud's state. */
export interface MallState {
  readonly mall: LocalMall;
}
