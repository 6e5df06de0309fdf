/**
 * The data fields of a model class (its methods left out), as its constructor takes them.
 * Fields that may be missing are optional, so a record can be built from the values at hand.
 */
export type ModelFields<T> = {
  [K in keyof T as T[K] extends (...args: never[]) => unknown ? never : K]: T[K];
};
