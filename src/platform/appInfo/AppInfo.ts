/** What the platform knows about the installed app. */
export interface AppInfo {
  /** The version name of the installed build, such as "2.1.0". Rejects when it cannot be read. */
  installedVersion(): Promise<string>;
}
