import type { LocalVideos } from "./videos";

/** The videos' part of the local cloud's state. */
export interface VideoState {
  readonly videos: LocalVideos;
}
