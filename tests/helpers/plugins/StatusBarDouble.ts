/**
 * @capacitor/status-bar 8.0 on Android. Rule sources, under
 * node_modules/@capacitor/status-bar/android/src/main/java/com/capacitorjs/plugins/statusbar/:
 * `StatusBarPlugin.java` (options and rejections) and `StatusBar.java` (what each call
 * changes); colours are read by `WebColor.java` of @capacitor/android.
 */
export class StatusBarPluginError extends Error {
  readonly code = undefined;
}

export class StatusBarDouble {
  /** Android's API level: from 35 (Android 15) the app is drawn edge to edge. */
  sdk = 34;
  /** Whether the app opted out of edge to edge (honoured on Android 15 only). */
  edgeToEdgeOptOut = false;
  /** The bar's own colour, "#RRGGBB" (transparent under edge to edge). */
  color: string | undefined;
  /** `WindowInsetsControllerCompat.setAppearanceLightStatusBars`: dark icons when true. */
  darkIcons: boolean | undefined;
  readonly calls: string[] = [];

  reset(sdk = 34): void {
    this.sdk = sdk;
    this.edgeToEdgeOptOut = false;
    this.color = undefined;
    this.darkIcons = undefined;
    this.calls.length = 0;
  }

  setStyle = async (options: { style?: unknown }): Promise<void> => {
    this.calls.push('setStyle');
    if (typeof options.style !== 'string') throw new StatusBarPluginError('Style must be provided');
    // StatusBar.setStyle: "DARK" means light icons; anything else dark icons ("DEFAULT"
    // follows the system's night mode, taken here as day).
    this.darkIcons = options.style !== 'DARK';
  };

  setBackgroundColor = async (options: { color?: unknown }): Promise<void> => {
    this.calls.push('setBackgroundColor');
    if (typeof options.color !== 'string') throw new StatusBarPluginError('Color must be provided');
    const color = parseWebColor(options.color.toUpperCase());
    if (color === undefined) {
      throw new StatusBarPluginError('Invalid color provided. Must be a hex string (ex: #ff0000');
    }
    // StatusBar.shouldSetStatusBarColor: below Android 15 always; on 15 only with the
    // opt-out; from 16 never. The call still resolves.
    const applies = this.sdk < 35 || (this.sdk === 35 && this.edgeToEdgeOptOut);
    if (applies) this.color = color;
  };
}

/** WebColor.parseColor: "#RRGGBB" or "#RRGGBBAA" (the "#" may be missing); kept as "#RRGGBB". */
function parseWebColor(text: string): string | undefined {
  const hex = text.startsWith('#') ? text : `#${text}`;
  if (!/^#([0-9A-F]{6}|[0-9A-F]{8})$/.test(hex)) return undefined;
  return hex.slice(0, 7);
}

export const statusBar = new StatusBarDouble();
