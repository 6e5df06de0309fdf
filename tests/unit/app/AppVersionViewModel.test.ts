/*
 * These tests run the update check against the dev store through a real repository, while the
 * browser and the page stack are mocks that only record calls. A test first sets the store state
 * or a fault, then awaits checkForUpdate and reads versionFlag, which ends as '1' when up to date,
 * '0' after a failed check, or the link of the newer version. openUpdateLink works from what that
 * check stored, so its tests always run the check first.
 */
import type { Fault } from '../../../devstore/faults';
import { AppVersionRepository } from '../../../src/app/AppVersionRepository';
import { AppVersionViewModel } from '../../../src/app/AppVersionViewModel';
import { UPDATE_PAGE_PATH } from '../../../src/shared/paths';
import { settings } from '../../../src/platform/settings';
import type { AppInfo } from '../../../src/platform/appInfo/AppInfo';
import { WebAppInfo } from '../../../src/platform/appInfo/WebAppInfo';
import type { ExternalBrowser } from '../../../src/platform/browser/ExternalBrowser';
import { injectFault, setUpDevStore } from '../../helpers/devstore';
import { testShopper } from '../account/testShopper';

/**
 * Read while the module loads, before a test can overwrite it, because settings is one shared
 * object and a changed version would otherwise carry over into the next test.
 */
const originalVersion = settings.appVersion;
const store = setUpDevStore({ connectTimeoutMs: 2000, receiveTimeoutMs: 2000 });

afterEach(() => {
  settings.appVersion = originalVersion;
});

/**
 * Builds a fresh view model and fresh mocks per call, so call counts never mix between tests.
 * Passing another appInfo replaces the source of the installed version.
 */
function appVersionWith(appInfo: AppInfo = new WebAppInfo()) {
  const browser = { open: vi.fn<ExternalBrowser['open']>().mockResolvedValue(undefined) };
  const pages = { push: vi.fn<(path: string) => void>() };
  const { api } = testShopper({ signedIn: false });
  const viewModel = new AppVersionViewModel(new AppVersionRepository(api, appInfo), browser);
  return { viewModel, browser, pages };
}

const versionRequests = () =>
  store().requests.filter((request) => request.url === '/api/config/mobile_app/mobile_app');

describe('checkForUpdate', () => {
  it('reports the installed version of the build and the platform "android"', async () => {
    settings.appVersion = '2.1.0';
    const { viewModel, pages } = appVersionWith();

    await viewModel.checkForUpdate(pages);

    const [request] = versionRequests();
    expect(request.method).toBe('POST');
    expect(request.body).toEqual({ version: '2.1.0', platform: 'android' });
  });

  it('shows nothing when the app is up to date', async () => {
    const { viewModel, pages } = appVersionWith();

    await viewModel.checkForUpdate(pages);

    expect(viewModel.versionFlag).toBe('1');
    expect(pages.push).not.toHaveBeenCalled();
  });

  it('keeps the link of a newer version and opens the update page on the home stack', async () => {
    // The patch has to come before the check, since the link reaches the view model only in the
    // store's answer.
    store().state.patch({
      appVersionMessage: 'Please update',
      appVersionLink: 'https://example.com/app',
    });
    const { viewModel, pages } = appVersionWith();

    await viewModel.checkForUpdate(pages);

    expect(viewModel.versionFlag).toBe('https://example.com/app');
    expect(pages.push).toHaveBeenCalledExactlyOnceWith(UPDATE_PAGE_PATH);
  });

  // The three faults break the exchange at different stages: the status, the connection and the
  // parsing of the body. All must end in the flag '0' with checkForUpdate still resolving, as a
  // rejection would fail the awaited call below.
  it.each<[string, Fault]>([
    ['a refused answer', { kind: 'status', status: 500, reason: 'Internal Server Error' }],
    ['a dropped connection', { kind: 'close' }],
    ['a body that is not JSON', { kind: 'malformed' }],
  ])('marks %s as a failed check and shows nothing', async (_case, fault) => {
    injectFault(store(), 'config/mobile_app/mobile_app', fault);
    const { viewModel, pages } = appVersionWith();

    await viewModel.checkForUpdate(pages);

    expect(viewModel.versionFlag).toBe('0');
    expect(pages.push).not.toHaveBeenCalled();
  });

  it('counts an unreadable installed version as a failed check', async () => {
    const { viewModel, pages } = appVersionWith({
      installedVersion: () => Promise.reject(new Error('Not implemented on web')),
    });

    await viewModel.checkForUpdate(pages);

    expect(viewModel.versionFlag).toBe('0');
    // No request at all shows that the version is read before anything is sent, so a rejected read
    // ends the check early.
    expect(versionRequests()).toHaveLength(0);
  });

  it.each([
    ['no "data"', {}],
    ['a link that is not text', { data: { message: 'Please update', link: 7 } }],
  ])('stops on an answer with %s, keeping the flag and showing nothing', async (_case, body) => {
    const { viewModel, pages } = appVersionWith();
    // The first check sets the flag to '1' on a good answer. The fault is injected only
    // afterwards, so a flag still at '1' proves that the second answer changed nothing, unlike the
    // failures above that set '0'.
    await viewModel.checkForUpdate(pages);
    injectFault(store(), 'config/mobile_app/mobile_app', { kind: 'status', status: 200, body });

    await viewModel.checkForUpdate(pages);

    expect(viewModel.versionFlag).toBe('1');
    expect(pages.push).not.toHaveBeenCalled();
  });
});

describe('openUpdateLink', () => {
  it('opens the stored link and leaves the page as it is', async () => {
    store().state.patch({
      appVersionMessage: 'Please update',
      appVersionLink: 'https://example.com/app?x=1',
    });
    const { viewModel, pages, browser } = appVersionWith();
    await viewModel.checkForUpdate(pages);

    viewModel.openUpdateLink();

    expect(browser.open).toHaveBeenCalledExactlyOnceWith('https://example.com/app?x=1');
    // The single push comes from the check itself; a second one would mean that opening the link
    // also navigated.
    expect(pages.push).toHaveBeenCalledTimes(1);
  });

  // None of these links is an http or https address. The check stores them unchanged, and the
  // refusal happens only in openUpdateLink.
  it.each([
    ['no address', 'not a link'],
    ['a script', 'javascript:alert(document.cookie)'],
    ['another app', 'market://details?id=com.alzentro.market'],
    ['an Android intent', 'intent://scan/#Intent;scheme=zxing;end'],
    ['a local file', 'file:///data/data/com.alzentro.market/shared_prefs/x.xml'],
  ])('does not open a link that is %s', async (_case, link) => {
    store().state.patch({ appVersionMessage: 'Please update', appVersionLink: link });
    const { viewModel, pages, browser } = appVersionWith();
    await viewModel.checkForUpdate(pages);
    // Confirms that the link did arrive; otherwise the browser would stay unused merely because
    // the check had failed.
    expect(viewModel.versionFlag).toBe(link);

    viewModel.openUpdateLink();

    expect(browser.open).not.toHaveBeenCalled();
  });

  it('ignores a platform that cannot open the link', async () => {
    store().state.patch({
      appVersionMessage: 'Please update',
      appVersionLink: 'https://example.com/app',
    });
    const { viewModel, pages, browser } = appVersionWith();
    browser.open.mockRejectedValue(new Error('No browser'));
    await viewModel.checkForUpdate(pages);

    expect(() => viewModel.openUpdateLink()).not.toThrow();
    // openUpdateLink returns before the browser's promise settles, so not.toThrow covers only its
    // synchronous part. This turn lets the rejection run, which Vitest would report if nobody
    // handled it.
    await Promise.resolve();
    expect(browser.open).toHaveBeenCalledOnce();
  });
});
