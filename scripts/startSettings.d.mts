/**
 * Types the resolved launch settings, whose port stays a command-line string.
 */
export function startSettings(env: NodeJS.ProcessEnv): {
  storeApi: string;
  appPort: string;
  appUrl: string;
  env: NodeJS.ProcessEnv;
};
