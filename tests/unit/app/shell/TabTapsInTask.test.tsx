/*
 * Checks that a click on a tab button is handled at once, with the new page drawn before
 * dispatching the click returns. The handler listens on the host in the capture phase, finds the
 * tapped button, calls selectTab and stops the click from reaching the button. Clicks it does not
 * take must go on untouched. setUp builds the bar, a small React page and the listeners, and
 * records what each of them saw.
 */
import { act } from '@testing-library/react';
import { useState } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { tabTapInTask } from '../../../../src/app/shell/TabTapsInTask';

/** A tab bar of plain elements, and a React page that shows the selected tab. */
function setUp() {
  const host = document.createElement('div');
  const bar = document.createElement('div');
  for (const tab of ['home', 'cart', 'profile']) {
    const button = document.createElement('ion-tab-button');
    button.setAttribute('tab', tab);
    const label = document.createElement('span');
    label.textContent = tab;
    // The label is a child of the button, so a tap can land on the span and the handler has to
    // look upwards for the button.
    button.append(label);
    bar.append(button);
  }
  bar.querySelector('[tab="profile"]')?.setAttribute('disabled', '');
  const page = document.createElement('p');
  host.append(bar, page);
  // This button sits beside the host, not in it, so its clicks never pass the host's listener.
  const outside = document.createElement('ion-tab-button');
  outside.setAttribute('tab', 'coupons');
  document.body.append(host, outside);

  const selected: string[] = [];
  let select: (tab: string) => void = () => undefined;
  function Page() {
    const [tab, setTab] = useState('home');
    // Hands the state setter out of the component, so selectTab can change the page from outside
    // React.
    select = setTab;
    return <>{tab}</>;
  }
  const root: Root = createRoot(page);
  act(() => root.render(<Page />));
  const tabs = {
    selectTab: (tab: string) => {
      selected.push(tab);
      select(tab);
      return true;
    },
  };
  // Capture runs on the way down to the target, which lets the handler act before the button's own
  // listener.
  host.addEventListener('click', (event) => tabTapInTask(event, host, tabs), { capture: true });

  const buttonReached: string[] = [];
  for (const button of document.querySelectorAll('ion-tab-button')) {
    button.addEventListener('click', () => buttonReached.push(button.getAttribute('tab') ?? ''));
  }
  const tap = (target: Element) => {
    // Must be cancelable, or defaultPrevented would stay false whatever the handler did.
    const event = new MouseEvent('click', { bubbles: true, cancelable: true });
    target.dispatchEvent(event);
    return event;
  };
  const tearDown = () => {
    act(() => root.unmount());
    host.remove();
    outside.remove();
  };
  return { host, page, outside, selected, buttonReached, tap, tearDown };
}

describe('a tab tap taken in its own task', () => {
  it('selects the tapped tab and draws its page before the tap returns', () => {
    const kit = setUp();
    const label = kit.host.querySelector('[tab="cart"] span') as Element;

    const event = kit.tap(label);

    // No await and no act: the page already shows the new tab when the tap's task goes on.
    expect(kit.page.textContent).toBe('cart');
    expect(kit.selected).toEqual(['cart']);
    expect(event.defaultPrevented).toBe(true);
    // Empty because the click was stopped at the host and never arrived at the cart button.
    expect(kit.buttonReached).toEqual([]);
    kit.tearDown();
  });

  it.each([
    ['a tap beside the buttons', (kit: ReturnType<typeof setUp>) => kit.page],
    [
      'a disabled button',
      (kit: ReturnType<typeof setUp>) => kit.host.querySelector('[tab="profile"]'),
    ],
    ['a button of another bar', (kit: ReturnType<typeof setUp>) => kit.outside],
  ])('leaves %s to the page', (_name, pick) => {
    const kit = setUp();
    const target = pick(kit) as Element;

    const event = kit.tap(target);

    expect(kit.selected).toEqual([]);
    expect(event.defaultPrevented).toBe(false);
    // The page starts on 'home', so an unchanged text shows that no selection was drawn.
    expect(kit.page.textContent).toBe('home');
    kit.tearDown();
  });
});
