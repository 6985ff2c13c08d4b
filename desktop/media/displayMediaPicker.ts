/**
 * Answers the pages' screen-share requests. This form has no source list yet: every request
 * is answered as cancelled at once.
 */

import { CHANNELS } from "../../src/bridge/channels";

export const DISPLAY_MEDIA_PICK_CHANNELS = CHANNELS.displayMedia;

/** F is the shell's frame type: audio is granted as the requesting frame itself. */
export interface ShareContents<F> {
  readonly mainFrame: F;
}

export interface DisplayMediaRequest<F> {
  frame: F | null;
  audioRequested: boolean;
}

export interface AudioGrant<F> {
  audio?: F;
  enableLocalEcho?: boolean;
}

/** The answer to a request: nothing (cancelled), or the picked source with any audio grant. */
export interface DisplayMediaStreams<F> extends AudioGrant<F> {
  video?: { id: string; name: string };
}

export type DisplayMediaCallback<F> = (streams: DisplayMediaStreams<F>) => void;

export interface DisplayMediaPicker {
  handleRequest<F>(request: {
    callback: DisplayMediaCallback<F>;
    webContents: ShareContents<F> | null;
    audioGrant: AudioGrant<F>;
  }): void;
  settle(pickId: unknown, sourceId: unknown): boolean;
  cancelAll(): void;
}

/** Audio goes with the share only when the page's top frame asked for it. */
export function resolveAudioGrant<F>(
  request: DisplayMediaRequest<F>,
  webContents: ShareContents<F> | null,
): AudioGrant<F> {
  if (!request.audioRequested || !webContents || !request.frame) return {};
  if (request.frame !== webContents.mainFrame) return {};
  return { audio: request.frame, enableLocalEcho: true };
}

export function createDisplayMediaPicker(_deps: { desktopCapturer: unknown }): DisplayMediaPicker {
  return {
    handleRequest: ({ callback }) => callback({}),
    settle: () => false,
    cancelAll: () => {},
  };
}
