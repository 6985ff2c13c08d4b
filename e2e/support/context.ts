/** The official website's origin the pages are built with; the browser only ever sees a stub. */
export const WEBSITE_ORIGIN = "https://website.kestrova.test";

/** What the global set-up hands to every end-to-end test. */
export interface E2eStack {
  /** The pages' origin, without a trailing "/". */
  pageOrigin: string;
  /** The folder the pages are served from; a test may add its own test pages there. */
  pagesFolder: string;
  cloudUrl: string;
  websiteOrigin: string;
  envId: string;
  /** The demo account, and the password of the seeded locked channel. */
  demo: { kxid: string; password: string; channelPassword: string };
  /** The code every SMS the local cloud "sends" carries. */
  smsCode: string;
  desktopDoubleScript: string;
  /** The desktop app for the Chromium host, built beside the pages. */
  desktopHost: DesktopHostApp;
}

export interface DesktopHostApp {
  /** The main-process bundle. */
  main: string;
  /** The port its static server is told to use; the local cloud accepts pages from it. */
  staticPort: number;
}

declare module "vitest" {
  export interface ProvidedContext {
    e2e: E2eStack;
  }
}
