/**
 * @capacitor/app 8.1 on Android, `App.getInfo`: read from the installed package
 * (node_modules/@capacitor/app/android/src/main/java/com/capacitorjs/plugins/app/AppPlugin.java).
 */
export class AppPluginError extends Error {
  readonly code = undefined;
}

export interface InstalledPackage {
  name: string;
  id: string;
  versionCode: number;
  /** `versionName` of the package; a build may have none. */
  versionName: string | null;
}

export class CapacitorAppDouble {
  installed: InstalledPackage | undefined = {
    name: 'Al Zentro Market',
    id: 'com.alzentro.market',
    versionCode: 1,
    versionName: '1.0',
  };

  getInfo = async (): Promise<{ name: string; id: string; build: string; version?: string }> => {
    // AppPlugin.getInfo: any failure to read the package rejects with this message.
    if (this.installed === undefined) throw new AppPluginError('Unable to get App Info');
    const { name, id, versionCode, versionName } = this.installed;
    const info: { name: string; id: string; build: string; version?: string } = {
      name,
      id,
      build: String(versionCode),
    };
    // JSObject.put of a null value leaves the key out: "version" is then missing.
    if (versionName !== null) info.version = versionName;
    return info;
  };
}

export const capacitorApp = new CapacitorAppDouble();
