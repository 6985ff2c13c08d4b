/**
 * What a window needs of the browser page behind it, and what the page reports back. The
 * Chromium adapter implements it; tests hand windows a fake.
 */
import type { Rectangle } from "electron";
import type { HeadersReceivedAnswer, HeadersReceivedRequest } from "./webRequest";

export type WindowState = "normal" | "minimized" | "maximized";

export interface WindowPlacement {
  /** The content rectangle on the screen. */
  bounds: Rectangle;
  state: WindowState;
}

export interface PageSurface {
  /** Settles once the page has loaded; rejects with the load failure. */
  navigate(url: string): Promise<void>;
  reload(): Promise<void>;
  evaluate(code: string): Promise<unknown>;
  /** A PNG of the page, or of a rectangle of it. */
  capture(rect?: Rectangle): Promise<Buffer>;
  place(placement: WindowPlacement): Promise<void>;
  focus(): Promise<void>;
  /** The local path of the file the page put under this global, "" when it has none. */
  filePathOf(slot: string): Promise<string>;
  /** The main frame's address as it stands now. */
  url(): string;
  close(): Promise<void>;
}

export interface PageSurfaceEvents {
  navigationStarting(details: { url: string; isSameDocument: boolean; isMainFrame: boolean }): void;
  /** A navigation or redirect the page started itself; false stops it. */
  navigationRequested(details: { url: string; isMainFrame: boolean; isRedirect: boolean }): boolean;
  navigated(details: { url: string; httpResponseCode: number; httpStatusText: string }): void;
  navigatedInPage(details: { url: string; isMainFrame: boolean }): void;
  domReady(): void;
  loaded(): void;
  loadFailed(details: {
    code: number;
    description: string;
    url: string;
    isMainFrame: boolean;
  }): void;
  headersReceived(
    request: Omit<HeadersReceivedRequest, "webContentsId">,
  ): Promise<HeadersReceivedAnswer>;
  /** A call of the bridge script in the main frame; calls of other frames never arrive. */
  bridgeCall(call: unknown): Promise<unknown>;
  /** The page opened a window; false closes it again. */
  windowOpened(url: string): boolean;
  crashed(): void;
  /** The page went away without the window closing it (the browser or its user did). */
  closed(): void;
}

export interface OpenPageRequest {
  placement: WindowPlacement;
  /** The bridge script, run before every document of the main frame; null for none. */
  bridgeScript: string | null;
  events: PageSurfaceEvents;
}

export type PageOpener = (request: OpenPageRequest) => Promise<PageSurface>;
