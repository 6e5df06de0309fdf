/*
 * Manages a customer's saved addresses and messages, and answers route requests with a simple
 * made-up path. Addresses of all customers sit in one list in state.places, so the handlers find
 * them by id and owner together. Adding and updating share addressFields, which checks the request
 * body and returns either the fields or an error text. The directions route needs no customer and
 * touches no state.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { createRequire } from 'node:module';
import { requireCustomer } from '../auth';
import type { DevStore } from '../createDevStore';
import type { AddressFixture } from '../fixtures/addresses';
import { bodyOf, queryValue, wholeNumber } from './query';

// The package's Node entry is a UMD bundle, whose names an ES import cannot see.
const { encode } = createRequire(import.meta.url)(
  '@googlemaps/polyline-codec',
) as typeof import('@googlemaps/polyline-codec');

const textKeys = [
  'area',
  'building_type',
  'street_name',
  'building_name',
  'floor_number',
  'apartment_number',
  'landmark',
  'address_name',
] as const;

/**
 * The id and owner are left out because the routes set them; a request body cannot change either.
 */
type AddressFields = Omit<AddressFixture, 'id' | 'customer_id'>;

/** The address of a save request, or an error text; the store keeps coordinates as text. */
function addressFields(request: FastifyRequest): AddressFields | string {
  const body = bodyOf(request);
  // A missing value, or one that is not text, counts as empty text.
  const text = (key: string) => (typeof body[key] === 'string' ? (body[key] as string) : '');
  if (text('area').trim() === '' || text('street_name').trim() === '') {
    return 'The area and street name fields are required.';
  }
  const { lat, long } = body;
  // Coordinates have to arrive as JSON numbers: 30.05 is saved as "30.05", while the text "30.05"
  // is refused.
  if (typeof lat !== 'number' || typeof long !== 'number') return 'The location is required.';
  // Every listed key gets a value, so an update replaces the whole address: a field left out of
  // the request becomes empty.
  const fields = Object.fromEntries(textKeys.map((key) => [key, text(key)]));
  return { ...fields, lat: String(lat), long: String(long) } as AddressFields;
}

function addressJson(address: AddressFixture) {
  // The spread makes a copy, so the fixed creation time appears in the answer and is not written
  // to the stored address.
  return { ...address, created_at: '2024-03-01T10:00:00.000000Z' };
}

function refuse(reply: FastifyReply, message: string) {
  return reply.code(422).send({ message });
}

/**
 * A driving route between two "lat,long" points as the directions service answers it: one route
 * through a bend halfway, encoded at precision 1e5. Anything else it cannot route.
 */
function directionsAnswer(origin: string | undefined, destination: string | undefined) {
  const point = (text: string | undefined) => {
    // "30.1,31.2" gives [30.1, 31.2]. A single number fails the length test, and "30.1,x" fails
    // because x becomes NaN.
    const parts = (text ?? '').split(',').map(Number);
    return parts.length === 2 && parts.every(Number.isFinite) ? parts : undefined;
  };
  const from = point(origin);
  const to = point(destination);
  if (from === undefined || to === undefined) {
    return { status: 'NOT_FOUND', routes: [] };
  }
  // The bend keeps the start's latitude and takes the end's longitude: from 30,31 to 32,33 it lies
  // at 30,33.
  const bend = [from[0], to[1]];
  return {
    status: 'OK',
    routes: [{ overview_polyline: { points: encode([from, bend, to], 5) } }],
  };
}

/** Saved addresses, the customer's messages and a stand-in for the directions service. */
export function registerPlacesRoutes(app: FastifyInstance, store: DevStore): void {
  const { state } = store;
  // Read through a function, so a replaced state.places is picked up by the next request.
  const places = () => state.places;

  app.post('/api/locations', async (request, reply) => {
    const account = requireCustomer(state, request, reply, 'bodyOrBearer');
    if (account === undefined) return reply;
    return { locations: places().addressesOf(account.customer.id).map(addressJson) };
  });

  app.post('/api/add/location', async (request, reply) => {
    const account = requireCustomer(state, request, reply, 'bodyOrBearer');
    if (account === undefined) return reply;
    const fields = addressFields(request);
    // A text result is the error message; the id counter moves only after the fields have passed.
    if (typeof fields === 'string') return refuse(reply, fields);
    const address = { id: places().nextAddressId++, customer_id: account.customer.id, ...fields };
    places().addresses.push(address);
    return { message: 'Location added successfully.', location: addressJson(address) };
  });

  app.post('/api/update/location/:id', async (request, reply) => {
    const account = requireCustomer(state, request, reply, 'bodyOrBearer');
    if (account === undefined) return reply;
    const id = wholeNumber((request.params as { id: string }).id);
    const address = places()
      .addressesOf(account.customer.id)
      .find((entry) => entry.id === id);
    if (address === undefined) return reply.code(404).send({ message: 'Location not found' });
    const fields = addressFields(request);
    if (typeof fields === 'string') return refuse(reply, fields);
    // No write back follows, so saving relies on addressesOf handing out the stored objects. Id
    // and owner stay, since fields holds neither.
    Object.assign(address, fields);
    return { message: 'Location updated successfully.', location: addressJson(address) };
  });

  app.get('/api/delete/location/:id', async (request, reply) => {
    const account = requireCustomer(state, request, reply, 'bearer');
    if (account === undefined) return reply;
    const id = wholeNumber((request.params as { id: string }).id);
    // The search runs over the full list, not addressesOf, because splice needs the position in
    // that list.
    const index = places().addresses.findIndex(
      (entry) => entry.id === id && entry.customer_id === account.customer.id,
    );
    if (index < 0) return reply.code(404).send({ message: 'Location not found' });
    places().addresses.splice(index, 1);
    return { message: 'Location deleted successfully.' };
  });

  // The list is a bare JSON list; a refusal is a map, which the app reads as no list.
  app.get('/api/customer/notification', async (request, reply) => {
    const account = requireCustomer(state, request, reply, 'query');
    if (account === undefined) return reply;
    return places().notificationsOf(account.customer.id);
  });

  app.post('/api/customer/notification/:id', async (request, reply) => {
    const account = requireCustomer(state, request, reply, 'query');
    if (account === undefined) return reply;
    const id = wholeNumber((request.params as { id: string }).id);
    const entry = places()
      .notificationsOf(account.customer.id)
      .find((notification) => notification.id === id);
    if (entry === undefined) return reply.code(404).send({ message: 'Notification not found' });
    entry.seen = 1;
    return { message: 'Notification marked as seen' };
  });

  // The key is not checked: builds for tests carry none.
  app.get('/directions/json', async (request) => {
    return directionsAnswer(queryValue(request, 'origin'), queryValue(request, 'destination'));
  });
}
