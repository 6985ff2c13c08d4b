/** The official website's origin the pages are built with; the browser only ever sees a stub. */
export const WEBSITE_ORIGIN = "https://website.kestrova.test";

/** What the global set-up builds once for every test file. */
export interface E2eBuild {
  /** The pages' origin, without a trailing "/". */
  pageOrigin: string;
  /** The folder the pages are served from; a test may add its own test pages there. */
  pagesFolder: string;
  websiteOrigin: string;
  envId: string;
  desktopDoubleScript: string;
  /** The desktop app for the Chromium host, built beside the pages. */
  desktopHost: DesktopHostApp;
}

/** The shared build together with the running test file's own local cloud. */
export interface E2eStack extends E2eBuild {
  cloudUrl: string;
  /** The demo account, and the password of the seeded locked channel. */
  demo: { kxid: string; password: string; channelPassword: string };
  /** The code every SMS the local cloud "sends" carries. */
  smsCode: string;
}

export interface DesktopHostApp {
  /** The main-process bundle. */
  main: string;
  /**
   * The port its static server is told to use; a file that launches the client lets its cloud
   * take pages from there.
   */
  staticPort: number;
}

declare module "vitest" {
  export interface ProvidedContext {
    e2e: E2eBuild;
  }
}
