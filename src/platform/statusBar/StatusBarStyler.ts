/** Colours the device's status bar above the app. */
export interface StatusBarStyler {
  /** `background` as "#RRGGBB"; `lightIcons` for a dark background. Never raises. */
  apply(background: string, lightIcons: boolean): Promise<void>;
}
