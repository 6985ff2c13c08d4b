import type { ComponentType } from "react";

/** What a page loader yields: the page component as `default`, whatever props it takes. */
export interface RouteModule {
  default: ComponentType<never>;
}

/** Admin pages take no properties, so the console can mount any of them by its registry key. */
export interface AdminPageModule {
  default: ComponentType;
}
