/**
 * Every bridge channel of the desktop shell, by area: "vexo:" followed by an area and a verb.
 * Both the bridge scripts and the main-process handlers take their names from here.
 */
export const CHANNELS = {
  platform: { get: "vexo:platform:get" },
  app: { version: "vexo:app:version" },
  window: {
    invalidate: "vexo:window:invalidate",
    setLauncher: "vexo:window:set-launcher",
  },
  theme: {
    get: "vexo:theme:get",
    applyNative: "vexo:theme:apply-native",
    changed: "vexo:theme:changed",
  },
  shell: {
    navigate: "vexo:navigate",
    closeRequest: "vexo:close-request",
    closeDecision: "vexo:close-decision",
    confirmExit: "vexo:confirm-exit",
    exitDecision: "vexo:exit-decision",
  },
  loginTransition: {
    prepare: "vexo:login-transition:prepare",
    show: "vexo:login-transition:show",
    prepareReveal: "vexo:login-transition:prepare-reveal",
    restore: "vexo:login-transition:restore",
    expand: "vexo:login-transition:expand",
  },
  auth: {
    getAuthorizationHeader: "vexo:auth:get-authorization-header",
    setAuthorizationHeader: "vexo:auth:set-authorization-header",
  },
  refreshVault: {
    load: "vexo:auth:refresh-load",
    save: "vexo:auth:refresh-save",
    clear: "vexo:auth:refresh-clear",
  },
  notification: {
    notify: "vexo:notify",
    navigate: "vexo:notification:navigate",
  },
  upload: {
    file: "vexo:upload:file",
    enqueue: "vexo:upload:enqueue",
    cancel: "vexo:upload:cancel",
    list: "vexo:upload:list",
    changed: "vexo:upload:changed",
  },
  tray: {
    flash: "vexo:tray:flash",
    setUnread: "vexo:tray:set-unread",
    openChat: "vexo:open-chat-bridge",
  },
  trayUnread: {
    get: "vexo:tray-unread:get",
    hide: "vexo:tray-unread:hide",
    changed: "vexo:tray-unread:changed",
  },
  merchantPanel: {
    toggle: "vexo:merchant-panel:toggle",
    eligibility: "vexo:merchant-panel:eligibility",
    eligibilityRequest: "vexo:merchant-panel:eligibility:request",
    close: "vexo:merchant-panel:close",
    resize: "vexo:merchant-panel:resize",
    navigate: "vexo:merchant-panel:navigate",
    openChat: "vexo:merchant-panel:open-chat",
    eligibilityChanged: "vexo:merchant-panel:eligibility-changed",
  },
  qqLogin: { open: "vexo:qq-login:open" },
  update: {
    check: "vexo:check-update",
    getStatus: "vexo:update-status:get",
    download: "vexo:download-update",
    install: "vexo:install-update",
    status: "vexo:update-status",
  },
  volume: {
    get: "vexo:volume:get",
    set: "vexo:volume:set",
  },
  localRecording: {
    open: "vexo:local-recording:open",
    append: "vexo:local-recording:append",
    finish: "vexo:local-recording:finish",
    abort: "vexo:local-recording:abort",
  },
  systemAudio: {
    capability: "vexo:system-audio:capability",
    selectSource: "vexo:system-audio:select-source",
    start: "vexo:system-audio:start",
    stop: "vexo:system-audio:stop",
    pcm: "vexo:system-audio:pcm",
    state: "vexo:system-audio:state",
    collectorReady: "vexo:system-audio:collector-ready",
    collectorStart: "vexo:system-audio:collector-start",
    collectorState: "vexo:system-audio:collector-state",
    collectorPCM: "vexo:system-audio:collector-pcm",
    collectorStop: "vexo:system-audio:collector-stop",
    collectorStopped: "vexo:system-audio:collector-stopped",
  },
  screenshot: {
    capture: "vexo:screenshot:capture",
    deliver: "vexo:screenshot:deliver",
    ready: "vexo:screenshot:ready",
    select: "vexo:screenshot:select",
    cancel: "vexo:screenshot:cancel",
    result: "vexo:screenshot:result",
  },
  voiceOverlay: {
    update: "vexo:voice-overlay:update",
    state: "vexo:voice-overlay:state",
    ready: "vexo:voice-overlay:ready",
    resolveGame: "vexo:voice-overlay:resolve-game",
    listGames: "vexo:voice-overlay:list-games",
    debug: "vexo:voice-overlay:debug",
    test: "vexo:voice-overlay:test",
  },
  gameActivity: {
    current: "vexo:game-activity:current",
    debug: "vexo:game-activity:debug",
    changed: "vexo:game-activity:changed",
  },
  gameRuleLayer: { update: "vexo:game-rule-layer:update" },
  globalPtt: {
    setState: "vexo:global-ptt:set-state",
    pressed: "vexo:global-ptt:pressed",
  },
  displayMedia: {
    pick: "vexo:display-media:pick",
    pickResult: "vexo:display-media:pick-result",
  },
} as const;
