/*
 * Checks the URLs made by apiUrl and encodePathSegment as the server receives them, after axios
 * and the HTTP layer have had their chance to change them. Each case builds a URL, sends it
 * through received and compares the path and query that the store recorded.
 */
import axios from 'axios';
import { ApiClient } from '../../../src/api/ApiClient';
import { ApiLogInterceptor } from '../../../src/api/ApiLogInterceptor';
import { apiUrl, encodePathSegment } from '../../../src/api/apiUrl';
import { callApi } from '../../../src/api/callApi';
import { MemoryPreferencesStore } from '../../../src/platform/preferences/MemoryPreferencesStore';
import { lastRequestOf, setUpDevStore } from '../../helpers/devstore';

const store = setUpDevStore();
let client: ApiClient;

beforeAll(() => {
  client = new ApiClient(axios.create(), new ApiLogInterceptor(), new MemoryPreferencesStore());
});

/** What the store received as path and query for one call. */
async function received(url: string): Promise<string> {
  // callApi turns a failure into a result, which is ignored here: a path the store refuses still
  // leaves a recorded request to inspect.
  await callApi(() => client.get(url));
  return lastRequestOf(store()).url;
}

describe('query values', () => {
  it.each([
    ['search words with & = # + / and spaces', 'milk & honey=1 #2 +3/4'],
    ['Arabic text', 'حليب طازج'],
    ['a value that looks like more keys', 'x&lang=ar&inventory_source_id=9'],
  ])('%s arrive as one value, encoded', async (_label, value) => {
    const url = await received(
      apiUrl('customer/inventory', [
        ['search', value],
        ['lang', 'en'],
      ]),
    );
    const [path, query] = url.split('?');
    expect(path).toBe('/api/customer/inventory');
    // No raw +, / or # may remain in the query. A bare + matters most, since URLSearchParams would
    // read it back as a space.
    expect(query).toMatch(/^[A-Za-z0-9%\-_.~=&]*$/);
    const params = new URLSearchParams(query);
    // An unescaped & in the third row would add inventory_source_id and a second lang to this
    // list.
    expect([...params.keys()]).toEqual(['search', 'lang']);
    expect(params.get('search')).toBe(value);
  });

  it('sends the exact percent-encoding of a value', async () => {
    const url = await received(apiUrl('customer/inventory', [['q', 'a&b=c#d+e/f g ح']]));
    // A space becomes %20, not +, and the Arabic letter becomes its two UTF-8 bytes, %D8%AD.
    expect(url).toBe('/api/customer/inventory?q=a%26b%3Dc%23d%2Be%2Ff%20g%20%D8%AD');
  });

  // Null and undefined both go out as the text null; the key is not dropped.
  it('sends plain values byte for byte, and a missing one as "null"', async () => {
    const url = await received(
      apiUrl('customer/inventory', [
        ['inventory_source_id', 12],
        ['lang', 'ar'],
        ['token', 'AbC-123_x.y~z'],
        ['inventory_id', null],
        ['locale', undefined],
      ]),
    );
    expect(url).toBe(
      '/api/customer/inventory?inventory_source_id=12&lang=ar&token=AbC-123_x.y~z' +
        '&inventory_id=null&locale=null',
    );
  });
});

describe('path segments', () => {
  it('keeps an id with slashes and a question mark inside its own segment', async () => {
    // Left raw, the /../ would be resolved away and the ? would start a query. With the slashes
    // encoded, the two dots are just part of one segment.
    const url = await received(apiUrl('products/' + encodePathSegment('12/../x?y=1')));
    expect(url).toBe('/api/products/12%2F..%2Fx%3Fy%3D1');
  });

  it('leaves a plain id as it is', async () => {
    expect(await received(apiUrl('products/' + encodePathSegment(345)))).toBe('/api/products/345');
  });
});
