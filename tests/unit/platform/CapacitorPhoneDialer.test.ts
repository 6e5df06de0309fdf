/*
 * Checks which tel: addresses CapacitorPhoneDialer passes to a double of the app launcher plugin,
 * read back from phone.opened.
 */
import { CapacitorPhoneDialer } from '../../../src/platform/phone/CapacitorPhoneDialer';
import { appLauncher, resetAppLauncher } from '../../helpers/plugins/AppLauncherDouble';

vi.mock('@capacitor/app-launcher', async () => ({
  AppLauncher: (await import('../../helpers/plugins/AppLauncherDouble')).appLauncher,
}));

let phone = appLauncher;
beforeEach(() => {
  phone = resetAppLauncher();
});

describe('the Android phone dialer', () => {
  // Spaces, brackets, dots and hyphens go, while a leading + stays. The # becomes %23, because a
  // bare # would start a URL fragment and cut the number short.
  it.each([
    ['010 1234-5678', 'tel:01012345678'],
    ['+20 (2) 2345.6789', 'tel:+20223456789'],
    ['*123#', 'tel:*123%23'],
  ])('hands %s to the dialer as %s', async (number, url) => {
    await new CapacitorPhoneDialer().dial(number);
    expect(phone.opened).toEqual([url]);
  });

  it.each(['', 'javascript:alert(1)', '0100;phone-context=evil', 'https://example.com'])(
    'hands nothing to the phone for %j',
    async (number) => {
      // Unusable input is dropped quietly: dial() resolves, unlike the missing dialer below, which
      // rejects.
      await new CapacitorPhoneDialer().dial(number);
      expect(phone.opened).toEqual([]);
    },
  );

  it('fails, instead of reporting a call handed over, on a phone without a dialer', async () => {
    phone.handledSchemes.delete('tel');
    await expect(new CapacitorPhoneDialer().dial('0100 000 0000')).rejects.toThrow();
    expect(phone.opened).toEqual([]);
  });
});
