/** Code fetched and evaluated once, on its first use or earlier through `preload`. */
export interface CodeLoadedOnce<T> {
  /** Fetches the code once; resolves with it. */
  preload(): Promise<T>;
  /** The code once it is in, else undefined. */
  loaded(): T | undefined;
}

export function codeLoadedOnce<T>(load: () => Promise<T>): CodeLoadedOnce<T> {
  let loaded: T | undefined;
  let loading: Promise<T> | undefined;
  const preload = () => {
    loading ??= load().then(
      (code) => {
        loaded = code;
        return code;
      },
      (error: unknown) => {
        // A failed download may be tried again on the next use.
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };
  return { preload, loaded: () => loaded };
}
