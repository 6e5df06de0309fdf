import { isJsonMap, type JsonMap } from '../../models/json';

/** One entry of the store's branch list, used as it comes: "id" (integer) and "name" (text). */
export type BranchEntry = JsonMap;

/** The entries of a branch-list answer; raises when the answer is not a list of maps. */
export function readBranchEntries(answer: unknown): BranchEntry[] {
  if (!Array.isArray(answer) || !answer.every(isJsonMap)) {
    throw new TypeError('The branch list is not a list of branch entries');
  }
  return answer;
}

/** The entry's "id" when it is an integer. */
export function branchIdOf(entry: BranchEntry): number | undefined {
  const id = entry.id;
  return typeof id === 'number' && Number.isInteger(id) ? id : undefined;
}

/** The entry's "name" as it will be shown. */
export function branchNameOf(entry: BranchEntry): string {
  const name = entry.name;
  return typeof name === 'string' ? name : '';
}
