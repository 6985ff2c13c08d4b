// The init script that makes a test page the desktop's main window (bundled to one IIFE).
import { createMainProcessDouble } from "./desktopDouble";

const { bridge, calls } = createMainProcessDouble({ platform: "linux", appVersion: "0.1.0" });
Object.defineProperty(window, "vexoDesktop", { value: bridge, enumerable: true });
Object.defineProperty(window, "__kestrovaDesktopCalls", { value: calls });
