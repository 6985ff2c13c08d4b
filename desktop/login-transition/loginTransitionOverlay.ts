/**
 * The login transition overlay over the main window. This form draws no overlay yet: it never
 * becomes active, so the page's transition falls back to restoring the main window.
 */

export interface OverlayMainWindow {
  isDestroyed(): boolean;
  show(): void;
}

export interface LoginTransitionOverlayDeps {
  createWindow: (options: Record<string, unknown>) => unknown;
  getMainWindow: () => OverlayMainWindow | null;
  getLogoPath: () => string;
  /** Run when the main window is about to be revealed or restored. */
  onReveal: () => void;
}

export interface LoginTransitionOverlay {
  prepare(): Promise<boolean>;
  show(options?: unknown): Promise<boolean>;
  prepareReveal(): Promise<{ x: number; y: number } | false>;
  expand(): Promise<boolean>;
  restore(): boolean;
  close(): void;
  restart(): Promise<boolean>;
  isActive(): boolean;
}

export function createLoginTransitionOverlay(
  deps: LoginTransitionOverlayDeps,
): LoginTransitionOverlay {
  return {
    prepare: async () => false,
    show: async () => false,
    prepareReveal: async () => false,
    expand: async () => false,
    restore() {
      const window = deps.getMainWindow();
      if (!window || window.isDestroyed()) return false;
      deps.onReveal();
      window.show();
      return true;
    },
    close: () => {},
    restart: async () => false,
    isActive: () => false,
  };
}
