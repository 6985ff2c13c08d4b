// The init script that makes a test page the desktop's main window (bundled to one IIFE).
import type { GameContext } from "../../src/bridge/gameActivity";
import { createMainProcessDouble } from "./desktopDouble";

// A context that plays a game sets it before this script runs.
const currentGame = (window as { __kestrovaCurrentGame?: GameContext }).__kestrovaCurrentGame;
const { bridge, calls, vault } = createMainProcessDouble({
  platform: "linux",
  appVersion: "0.1.0",
  ...(currentGame ? { currentGame } : {}),
});
Object.defineProperty(window, "vexoDesktop", { value: bridge, enumerable: true });
Object.defineProperty(window, "__kestrovaDesktopCalls", { value: calls });
Object.defineProperty(window, "__kestrovaDesktopVault", { value: vault });
