/**
 * The shell script that swaps the macOS app bundle after the application has quit: unpack
 * into a stage folder, check the new bundle, move the old one aside, and put it back when
 * the swap fails.
 */

export const DEFAULT_APP_NAME = "Kestrova.app";

/** Besides the executable, what a bundle must hold to be installed. */
export const REQUIRED_BUNDLE_ENTRIES = ["Contents/Resources/app.asar", "Contents/_CodeSignature"];

export interface InstallScriptOptions {
  zipPath: string;
  bundlePath: string;
  appName: string;
}

export function quoteForShell(value: string): string {
  return `'${value.replaceAll("'", "'\\''")}'`;
}

export function buildInstallScript({ zipPath, bundlePath, appName }: InstallScriptOptions): string {
  const executableName = appName.replace(/\.app$/, "");
  return `#!/bin/bash
set -euo pipefail

ZIP_PATH=${quoteForShell(zipPath)}
BUNDLE_PATH=${quoteForShell(bundlePath)}
APP_NAME=${quoteForShell(appName)}
EXECUTABLE_NAME=${quoteForShell(executableName)}
STAGE_PATH="$BUNDLE_PATH.stage"
BACKUP_PATH="$BUNDLE_PATH.old"

bundle_complete() {
  [ -f "$1/Contents/MacOS/$EXECUTABLE_NAME" ] && [ -x "$1/Contents/MacOS/$EXECUTABLE_NAME" ] \\
    && [ -f "$1/${REQUIRED_BUNDLE_ENTRIES[0]}" ] && [ -d "$1/${REQUIRED_BUNDLE_ENTRIES[1]}" ]
}

sleep 1
rm -rf "$STAGE_PATH" "$BACKUP_PATH"
mkdir -p "$STAGE_PATH"
/usr/bin/ditto -x -k "$ZIP_PATH" "$STAGE_PATH"

NEW_BUNDLE="$STAGE_PATH/$APP_NAME"
if [ ! -e "$NEW_BUNDLE" ]; then
  NEW_BUNDLE=""
  for candidate in "$STAGE_PATH"/*.app; do
    if [ -e "$candidate" ]; then
      NEW_BUNDLE="$candidate"
      break
    fi
  done
fi

if [ -z "$NEW_BUNDLE" ] || ! bundle_complete "$NEW_BUNDLE"; then
  rm -rf "$STAGE_PATH"
  exit 1
fi

HAD_BACKUP=0
if [ -e "$BUNDLE_PATH" ]; then
  mv "$BUNDLE_PATH" "$BACKUP_PATH"
  HAD_BACKUP=1
fi

restore_backup() {
  rm -rf "$BUNDLE_PATH"
  if [ "$HAD_BACKUP" = 1 ]; then
    mv "$BACKUP_PATH" "$BUNDLE_PATH"
  fi
  rm -rf "$STAGE_PATH"
  exit 1
}

mv "$NEW_BUNDLE" "$BUNDLE_PATH" || restore_backup
bundle_complete "$BUNDLE_PATH" || restore_backup

rm -rf "$BACKUP_PATH" "$STAGE_PATH"
sleep 0.5
/usr/bin/open "$BUNDLE_PATH"
`;
}
