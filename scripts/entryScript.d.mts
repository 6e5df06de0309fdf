/**
 * Gives each first-route file's gzipped bytes by path, and their sum.
 */
export function entryScriptGzip(outDir: string): { files: Map<string, number>; total: number };
