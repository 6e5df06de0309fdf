/**
 * Shoppers of the dev store, as preferences: signed in the way a real sign-in leaves them.
 * Sara (1001) starts with an empty cart, one saved address ("Home"), products 34 and 23 in her
 * wishlist and an order in every status; Omar (1002) starts with two cart lines at branch 1 and
 * no saved address.
 */
function signedIn(id: number, firstName: string, lastName: string, token: string) {
  return {
    token,
    State_Login: 'true',
    USER_DATA: JSON.stringify({ id, first_name: firstName, last_name: lastName }),
  };
}

/** Signed in, with no branch chosen yet. */
export const SARA_SIGNED_IN = signedIn(1001, 'Sara', 'Hassan', 'dev-token-sara-1001');
export const OMAR_SIGNED_IN = signedIn(1002, 'Omar', 'Adel', 'dev-token-omar-1002');

/** Signed in at branch 1. */
export const SARA = { branchId: '1', ...SARA_SIGNED_IN };
export const OMAR = { branchId: '1', ...OMAR_SIGNED_IN };
