/**
 * Node's built-in SQLite, taken from Node itself rather than imported: the unit tests run in a
 * browser-like environment whose module resolver does not know `node:sqlite` as a built-in and,
 * on some runs, tries to bundle it and fails the whole file.
 */
export const { DatabaseSync } = process.getBuiltinModule(
  'node:sqlite',
) as typeof import('node:sqlite');
export type DatabaseSync = import('node:sqlite').DatabaseSync;
