import { runInAction } from 'mobx';
import { isJsonMap, type JsonMap } from '../../models/json';
import { Customer } from '../../models/Customer';
import type { AccountViewModel } from '../AccountViewModel';

/** The answer's token and customer, when both are there. */
export function sessionOf(answer: unknown): { token: string; data: JsonMap } | undefined {
  if (!isJsonMap(answer)) return undefined;
  const { token, data } = answer;
  if (typeof token !== 'string' || !isJsonMap(data)) return undefined;
  return { token, data };
}

/**
 * The steps every sign-in ends with: the flag, the token, the customer (with the password to
 * keep, for a phone sign-in). The writes are started, not awaited: each is in memory at once,
 * so the reloads that follow already carry the new token. False when the answer's customer
 * cannot be read; nothing is stored then.
 */
export function runSignInSteps(
  vm: AccountViewModel,
  session: { token: string; data: JsonMap },
  keptPassword?: string,
): boolean {
  let customer: Customer;
  try {
    customer = Customer.fromJson(session.data);
  } catch {
    // The answer's values stay out of the log: they may hold what the shopper typed.
    console.debug('Unreadable customer in the sign-in answer');
    return false;
  }
  const { repository } = vm;
  void repository.setLoggedIn();
  void repository.saveAuthToken(session.token);
  if (keptPassword !== undefined) customer.password = keptPassword;
  runInAction(() => (vm.user = customer));
  repository.saveUser(customer).catch(() => {
    console.debug('The stored user could not be saved');
  });
  return true;
}
