// The start-up cost goals, in one place for the benchmark and the CI budget check.

/** Goals as multiples of the minimal React page (scripts/bench/minimal.html). */
export const STARTUP_GOALS = { paint: 1, javaScript: 2.5 } as const;

/**
 * The minimal page's JavaScript, gzip, as `npm run bench:startup` reports it (React 19 and
 * react-dom rendering one element). Measure again when React is upgraded.
 */
export const MINIMAL_PAGE_JAVASCRIPT_GZIP_BYTES = 67_502;

/**
 * The login route's first-load JavaScript, counted as the browser fetches it until the form is
 * ready, may not exceed this many gzip bytes: where it stands (163 369, 2.42x the minimal page)
 * plus under 3 %, which is still within the goal. Lower it as start-up sheds code.
 */
export const LOGIN_FIRST_LOAD_BUDGET_BYTES = 168_000;

/** Libraries that belong to later areas and are reached only through `import()`. */
export const LAZY_ONLY_VENDORS = [
  "@tencentcloud/chat",
  "trtc-sdk-v5",
  "three",
  "@pixiv/three-vrm",
  "echarts",
  "@cloudbase/js-sdk",
] as const;

export const kilobytes = (bytes: number) => `${(bytes / 1024).toFixed(1)} kB`;

/** The login form is ready when its account field and its submit button can be seen and used. */
export const LOGIN_READY_SELECTORS = [
  "#kx-login-account",
  "form.kx-login-form button[type='submit']",
] as const;
