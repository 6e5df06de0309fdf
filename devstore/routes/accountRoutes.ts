/*
 * Registers the customer account routes on the Fastify app. They all work on the accounts array in
 * the store's state, so an account added by registration can sign in at once and a deleted one can
 * no longer be found. Sign-in, codes, registration and reset look accounts up by phone or Google
 * id; change, delete and logout get theirs from requireCustomer. Failures differ by route: some
 * answer with an HTTP error status, others with 200 and a message in the body.
 */
import type { FastifyInstance } from 'fastify';
import { randomInt } from 'node:crypto';
import { requireCustomer } from '../auth';
import type { DevStore } from '../createDevStore';
import type { CustomerAccount } from '../state/types';
import { bodyOf } from './query';

const loggedInMessage = 'Logged in successfully.';
const userExistsMessage = 'user already exist';
const phoneTakenMessage = 'The phone has already been taken.';

const stamp = '2024-03-01T09:00:00.000000Z';

/**
 * Anything but a string, including a missing field or a number, becomes the empty text, so the
 * routes test for '' alone.
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

function signedIn(account: CustomerAccount) {
  return { message: loggedInMessage, token: account.token, data: account.customer };
}

/** A six-digit code, as the store sends it in its answer. */
function newCode(): number {
  // randomInt leaves out its upper bound, so codes run from 100000 to 999999 and never start with
  // a zero.
  return randomInt(100000, 1000000);
}

/** Sign-in, one-time codes, registration, password reset and change, deletion, logout. */
export function registerAccountRoutes(app: FastifyInstance, store: DevStore): void {
  const { state } = store;
  // Reads state.accounts anew on each call. That matters because deletion puts a new array in its
  // place, and a saved reference would still hold the deleted account.
  const byPhone = (phone: string) =>
    state.accounts.find((account) => account.customer.phone === phone);

  app.post('/api/customer/login', async (request, reply) => {
    const body = bodyOf(request);
    const googleId = text(body.google_id);
    // A Google id takes precedence: when one is sent, phone and password are not looked at.
    if (googleId !== '') {
      const account = state.accounts.find((entry) => entry.googleId === googleId);
      // This answer goes out with HTTP status 200 and the text "401" in its body, unlike the real
      // 401 for a wrong phone or password.
      if (account === undefined) return { status: '401', message: 'User not registered' };
      return signedIn(account);
    }
    const account = byPhone(text(body.phone));
    // The phone is trimmed before the lookup, but the password is compared exactly as sent.
    if (account === undefined || account.password !== body.password) {
      return reply.code(401).send({ message: 'Invalid credentials' });
    }
    return signedIn(account);
  });

  app.post('/api/customer/otp', async (request) => {
    const phone = text(bodyOf(request).phone);
    if (phone === '') return { msg: 'The phone field is required.' };
    // For registration a known phone is the failure; the otp/exist route below turns the same test
    // round.
    if (byPhone(phone) !== undefined) return { msg: userExistsMessage };
    return { code: newCode(), msg: 'Code sent' };
  });

  app.post('/api/customer/register', async (request, reply) => {
    const body = bodyOf(request);
    const phone = text(body.phone);
    // Not trimmed, so spaces in a password count, both here and at sign-in.
    const password = typeof body.password === 'string' ? body.password : '';
    if (phone === '' || password === '' || text(body.first_name) === '') {
      return reply.code(422).send({ msg: 'The given data was invalid.' });
    }
    if (byPhone(phone) !== undefined) return reply.code(422).send({ msg: phoneTakenMessage });
    // One above the highest id in use: ids 3 and 7 give 8. The leading 0 covers an empty list,
    // where Math.max would otherwise return -Infinity; the first account then gets id 1.
    const id = Math.max(0, ...state.accounts.map((account) => account.customer.id)) + 1;
    const googleId = text(body.google_id);
    const firstName = text(body.first_name);
    const lastName = text(body.last_name);
    // An empty Google id is stored as undefined, and the trim on the full name removes the space
    // left when there is no last name.
    const account: CustomerAccount = {
      token: `dev-token-${id}-${newCode()}`,
      password,
      googleId: googleId === '' ? undefined : googleId,
      customer: {
        id,
        email: text(body.email),
        first_name: firstName,
        last_name: lastName,
        name: `${firstName} ${lastName}`.trim(),
        gender: '',
        date_of_birth: '',
        phone,
        status: 1,
        group: { id: 2, name: 'General', created_at: stamp, updated_at: stamp },
        created_at: stamp,
        updated_at: stamp,
      },
    };
    state.accounts.push(account);
    return { token: account.token, data: account.customer, msg: 'Registered successfully' };
  });

  app.post('/api/customer/otp/exist', async (request) => {
    const phone = text(bodyOf(request).phone);
    if (byPhone(phone) === undefined) return { status: 400, msg: 'This number does not exist' };
    return { status: 200, code: newCode() };
  });

  app.post('/api/customer/reset/password', async (request, reply) => {
    const body = bodyOf(request);
    const account = byPhone(text(body.phone));
    if (account === undefined || typeof body.password !== 'string' || body.password === '') {
      return reply.code(404).send({ message: 'Customer not found' });
    }
    account.password = body.password;
    return { message: 'Password changed successfully' };
  });

  app.post('/api/customer/change/password', async (request, reply) => {
    const account = requireCustomer(state, request, reply, 'bodyOrBearer');
    // Returning reply from an async handler tells Fastify that the answer goes out through reply,
    // so the route adds no body of its own.
    if (account === undefined) return reply;
    const password = bodyOf(request).password;
    if (typeof password !== 'string' || password === '') {
      return reply.code(422).send({ message: 'The password field is required.' });
    }
    account.password = password;
    return { message: 'Password changed successfully' };
  });

  app.post('/api/customer/delete/account', async (request, reply) => {
    const account = requireCustomer(state, request, reply, 'bodyOrBearer');
    if (account === undefined) return reply;
    // Compares object identity, so exactly the account that requireCustomer returned is removed.
    state.accounts = state.accounts.filter((entry) => entry !== account);
    return { message: 'Account deleted' };
  });

  app.get('/api/customer/logout', async (request, reply) => {
    const account = requireCustomer(state, request, reply, 'queryOrBearer');
    if (account === undefined) return reply;
    return { message: 'Logged out' };
  });
}
