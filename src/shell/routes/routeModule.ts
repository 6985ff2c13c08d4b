import type { ComponentType } from "react";

/** What a page loader yields: the page component as `default`, whatever props it takes. */
export interface RouteModule {
  default: ComponentType<never>;
}
