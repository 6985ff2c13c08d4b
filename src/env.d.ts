/// <reference types="vite/client" />

/** Build settings of the pages; every value is read as trimmed text, missing reads as "". */
interface ImportMetaEnv {
  /** Base URL of the HTTP gateway; empty: the public page origin, else the direct origin. */
  readonly VITE_KESTROVA_GATEWAY_BASE?: string;
  /** Exactly "false" turns the gateway off (direct URL only). */
  readonly VITE_KESTROVA_GATEWAY_ENABLED?: string;
  /** Exactly "true" allows the direct fallback of public calls. */
  readonly VITE_KESTROVA_DIRECT_FALLBACK?: string;
  /** Base URL of the realtime endpoints (event-stream tickets and streams). */
  readonly VITE_KESTROVA_REALTIME_BASE?: string;
  /** Used when the realtime base is empty. */
  readonly VITE_KESTROVA_REALTIME_FALLBACK_BASE?: string;
  /** Origin of the official website, where a plain browser is sent from the app at the site root. */
  readonly VITE_KESTROVA_WEBSITE_ORIGIN?: string;
  /** Shell summary ticket URL; used only together with the stream URL below. */
  readonly VITE_KESTROVA_SHELL_SUMMARY_TICKET_URL?: string;
  /** Shell summary stream URL; used only together with the ticket URL above. */
  readonly VITE_KESTROVA_SHELL_SUMMARY_STREAM_URL?: string;
  /** City room ticket URL; used only together with the stream URL below. */
  readonly VITE_KESTROVA_CITY_ROOM_TICKET_URL?: string;
  /** City room stream URL; used only together with the ticket URL above. */
  readonly VITE_KESTROVA_CITY_ROOM_STREAM_URL?: string;
  /** "1", "true" or "yes" (any case) streams the city's prefab models; off when empty. */
  readonly VITE_KESTROVA_CITY_PREFABS?: string;
  /** Put before site-relative prefab model addresses. */
  readonly VITE_KESTROVA_CITY_PREFAB_BASE_URL?: string;
  /** How many prefab models may be chosen at once; 3 unless a positive integer. */
  readonly VITE_KESTROVA_CITY_PREFAB_MAX_MODELS?: string;
  /**
   * The hosts remote 3D avatar models may come from, separated by commas; each a host name and
   * optional flags: "exact" (that host only, else its subdomains too), "vrm" (a VRM host),
   * "avatar-service" (the avatar-creation service, whose addresses get quality parameters).
   * Empty: only the built-in models.
   */
  readonly VITE_KESTROVA_AVATAR_MODEL_HOSTS?: string;
  /**
   * The two host names whose activity pages the app may show in its own frame (their
   * subdomains too), separated by a comma. Empty: no outside activity page is shown.
   */
  readonly VITE_KESTROVA_ACTIVITY_EMBED_HOSTS?: string;
  /** The cloud environment id. */
  readonly VITE_CLOUDBASE_ENV_ID?: string;
  /** The cloud account's application number, part of the environment's direct origin. */
  readonly VITE_CLOUDBASE_APP_ID?: string;
  /** The publishable key for anonymous access (a signed JWT). */
  readonly VITE_CLOUDBASE_ACCESS_KEY?: string;
  /** Application id of the IM and real-time audio services when genUserSig gives none. */
  readonly VITE_KESTROVA_SDK_APP_ID?: string;
  /** Which cloud library adapter the pages use: "cloudbase" (default) or "local" (the local cloud). */
  readonly VITE_KESTROVA_CLOUD_LIBRARY?: string;
  /** Which voice SDK the pages use: "trtc" (default) or "local" (WebRTC through the local cloud). */
  readonly VITE_KESTROVA_VOICE_SDK?: string;
  /** Which IM client the pages use: "tencent" (default) or "local" (the local cloud's IM). */
  readonly VITE_KESTROVA_IM_CLIENT?: string;
  /** QQ login application id of the QQ web login page (the desktop's is KESTROVA_QQ_LOGIN_APP_ID). */
  readonly VITE_KESTROVA_QQ_LOGIN_APP_ID?: string;
  /** The QQ web login page; empty: QQ's own xlogin page. */
  readonly VITE_KESTROVA_QQ_WEB_LOGIN_URL?: string;
  /** The QQ web API origin whose login cookie the mobile shell reads; empty: QQ's graph origin. */
  readonly VITE_KESTROVA_QQ_WEB_API_ORIGIN?: string;
  /** Scheme and host of the game login's WeChat mobile redirect page; empty: OAuth returns unread. */
  readonly VITE_KESTROVA_DF_WECHAT_REDIRECT_ORIGIN?: string;
  /** Document id of the Delta Force forum board, an alias of the game; empty: no such alias. */
  readonly VITE_KESTROVA_DF_FORUM_BOARD_ID?: string;
}

interface ImportMeta {
  readonly env: ImportMetaEnv;
}
