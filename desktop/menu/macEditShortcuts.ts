/**
 * Packaged macOS builds have no Edit menu, so the standard editing keys are handed to the
 * page directly.
 */

export type MacEditCommand = "copy" | "paste" | "cut" | "selectAll" | "undo" | "redo";

/**
 * Redo has no entry because it shares z with undo and is told apart by Shift.
 */
export const MAC_EDIT_COMMAND_BY_KEY: Readonly<Record<string, MacEditCommand>> = {
  c: "copy",
  v: "paste",
  x: "cut",
  a: "selectAll",
  z: "undo",
};

export interface KeyInput {
  type?: string;
  key?: string;
  meta?: boolean;
  control?: boolean;
  alt?: boolean;
  shift?: boolean;
}

/**
 * Lowercasing matters because Shift yields an upper-case key: Command-Shift-Z arrives as Z,
 * becomes z and gives redo. Control or Alt rejects the key.
 */
export function resolveMacEditCommand(input: KeyInput | null | undefined): MacEditCommand | null {
  if (input?.type !== "keyDown" || !input.meta || input.control || input.alt) return null;
  const key = String(input.key ?? "").toLowerCase();
  if (key === "z" && input.shift) return "redo";
  // The own-property check keeps inherited names such as constructor from matching.
  return Object.hasOwn(MAC_EDIT_COMMAND_BY_KEY, key)
    ? (MAC_EDIT_COMMAND_BY_KEY[key] ?? null)
    : null;
}

export type EditableContents = { [command in MacEditCommand]: () => void } & {
  on(
    event: "before-input-event",
    listener: (event: { preventDefault(): void }, input: KeyInput) => void,
  ): unknown;
};

export function installMacEditShortcuts(contents: EditableContents): void {
  contents.on("before-input-event", (event, input) => {
    const command = resolveMacEditCommand(input);
    if (!command) return;
    // Reached for recognised keys alone; others go on to the page as usual.
    event.preventDefault();
    contents[command]();
  });
}
