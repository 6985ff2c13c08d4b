/** The module factories the desktop shell is built from; tests replace single entries. */
import {
  createGameProcessDetector,
  findSupportedGame,
  listSupportedDesktopGames,
} from "../game-detection";
import {
  createAppPageUrlTest,
  createAuthorizationStore,
  createDesktopNotifier,
  createIpcSenderGuard,
  registerIpc,
} from "../ipc";
import { createLoginTransitionOverlay, shouldStartLoginTransition } from "../login-transition";
import {
  createDarwinPreflight,
  createDisplayMediaPicker,
  createGlobalPttController,
  createLocalRecordingWriter,
  createScreenshotCapture,
  createSystemVolume,
  createVoiceOverlayController,
  resolveAudioGrant,
} from "../media";
import { createAppMenu } from "../menu";
import {
  createMerchantPanelController,
  createUserPanelWidthStore,
  resolvePanelRendererUrl,
} from "../merchant-panel";
import { createQQLoginController } from "../qq-login";
import { createUserDataRefreshTokenVault } from "../refresh-vault";
import { setupCsp, startStaticServer } from "../static-server";
import { createSystemAudioController } from "../system-audio";
import { createTrayModule, createTrayUnreadPanel, createTrayUnreadPreview } from "../tray";
import { createUpdater } from "../updater";
import {
  createCloudbaseUploadExecutor,
  createDesktopUploadQueue,
  createPickedPaths,
  readUploadGatewaySettings,
} from "../uploads";

export const SHELL_MODULES = {
  createLoginTransitionOverlay,
  shouldStartLoginTransition,
  createAppPageUrlTest,
  createIpcSenderGuard,
  createLocalRecordingWriter,
  createSystemAudioController,
  createAuthorizationStore,
  createDesktopNotifier,
  readUploadGatewaySettings,
  createCloudbaseUploadExecutor,
  createDesktopUploadQueue,
  createPickedPaths,
  createDisplayMediaPicker,
  resolveAudioGrant,
  createScreenshotCapture,
  createSystemVolume,
  findSupportedGame,
  listSupportedDesktopGames,
  createTrayModule,
  createTrayUnreadPanel,
  createTrayUnreadPreview,
  createAppMenu,
  setupCsp,
  createMerchantPanelController,
  createUserPanelWidthStore,
  resolvePanelRendererUrl,
  createGameProcessDetector,
  createVoiceOverlayController,
  createQQLoginController,
  createGlobalPttController,
  createDarwinPreflight,
  createUserDataRefreshTokenVault,
  registerIpc,
  createUpdater,
  startStaticServer,
};

export type ShellModules = typeof SHELL_MODULES;
