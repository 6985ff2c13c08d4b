import { toBridgeText } from "../../src/bridge/bridgeText";
import { CHANNELS } from "../../src/bridge/channels";
import type { GameActivityDebug, OverlayGameResolution } from "../../src/bridge/gameActivity";
import { EMPTY_GAME_CONTEXT, UNSUPPORTED_OVERLAY_GAME } from "../../src/bridge/gameActivity";
import { RULE_LAYER_NOT_APPLIED, toGameRuleLayer } from "../../src/bridge/gameRuleLayer";
import { answer, type BridgeHandlerRegistrar } from "./bridgeHandlers";
import type { MediaControls } from "./ipcDeps";

const MAX_GAME_NAME_LENGTH = 80;

export interface GameHandlerDeps {
  platform: string;
  appVersion: string;
  media: MediaControls;
}

/** The in-game voice overlay, the activity detector's game and the hot rule layer. */
export function registerGameHandlers(
  registrar: BridgeHandlerRegistrar,
  { platform, appVersion, media }: GameHandlerDeps,
): void {
  const unsupportedGame = (): OverlayGameResolution => ({ ...UNSUPPORTED_OVERLAY_GAME });

  registrar.mainInvoke(CHANNELS.voiceOverlay.update, answer(false), (_event, state) => {
    const controller = media.getVoiceOverlay();
    return controller ? controller.publish(state) : false;
  });
  registrar.mainInvoke(
    CHANNELS.voiceOverlay.resolveGame,
    answer(unsupportedGame()),
    (_event, name) => {
      const game = media.games.findSupportedGame(toBridgeText(name, MAX_GAME_NAME_LENGTH));
      return game ? { supported: true, gameId: game.id, gameName: game.name } : unsupportedGame();
    },
  );
  registrar.mainInvoke(CHANNELS.voiceOverlay.listGames, answer([]), () =>
    media.games.listSupportedDesktopGames().map(({ id, name }) => ({ id, name })),
  );
  registrar.mainInvoke(CHANNELS.voiceOverlay.debug, answer({ supported: false }), () => {
    const controller = media.getVoiceOverlay();
    return {
      supported: controller !== null,
      controller: controller ? controller.getDebugState() : null,
      detector: media.getOverlayDetector()?.getDebugInfo() ?? null,
    };
  });
  registrar.mainInvoke(CHANNELS.voiceOverlay.test, answer(false), () => {
    const controller = media.getVoiceOverlay();
    return controller ? controller.testShow() : false;
  });
  registrar.send(CHANNELS.voiceOverlay.ready, (event) => {
    const controller = media.getVoiceOverlay();
    if (controller?.ownsSender(event.sender)) controller.handleRendererReady(event.sender);
  });

  registrar.mainInvoke(CHANNELS.gameActivity.current, answer({ ...EMPTY_GAME_CONTEXT }), () => {
    const detector = media.getActivityDetector();
    return detector ? detector.getDebugInfo().gameContext : { ...EMPTY_GAME_CONTEXT };
  });
  registrar.mainInvoke(
    CHANNELS.gameActivity.debug,
    answer({ platform, supported: false, reason: "not-main-window" }),
    (): GameActivityDebug => {
      const detector = media.getActivityDetector();
      if (!detector)
        return { platform, supported: false, reason: "platform-unsupported", appVersion };
      return { ...detector.getDebugInfo(), platform, supported: true, appVersion };
    },
  );

  registrar.mainInvoke(
    CHANNELS.gameRuleLayer.update,
    answer({ ...RULE_LAYER_NOT_APPLIED }),
    (_event, layer) => {
      const detector = media.getOverlayDetector() ?? media.getActivityDetector();
      return detector
        ? detector.applyRuleLayer(toGameRuleLayer(layer))
        : { ...RULE_LAYER_NOT_APPLIED };
    },
  );
}
