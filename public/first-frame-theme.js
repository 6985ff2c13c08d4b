// Runs before any module so the first frame already has the stored theme's background; the
// entry applies the rest. A plain file, not an inline script: the desktop's policy runs only files.
// The key is the theme module's THEME_STORAGE_KEY.
try {
  if (JSON.parse(localStorage.getItem("kestrova:theme:v1") || "null")?.mode === "dark") {
    document.documentElement.dataset.theme = "dark";
  }
} catch {
  // Unreadable: the first frame keeps the light background.
}
