import type { IonTabsContextState } from '@ionic/react';
import { flushSync } from 'react-dom';

/**
 * A tab tap drawn in the tap's own task. Ionic hands a tab button's tap to React through an
 * event of its own, which React takes as a default-priority update: the browser then paints a
 * frame of the old page (and of the tab bar's colour change) before the new page is drawn.
 * Taking the tap here, in the capture phase, and selecting the tab inside `flushSync` draws
 * the new page before that frame. Selecting goes through Ionic's tab bar, so each tab keeps
 * its own stack and a tap on the open tab still returns to its first page.
 */
export function tabTapInTask(
  event: Event,
  tabBarHost: Element,
  tabs: Pick<IonTabsContextState, 'selectTab'>,
): void {
  const target = event.target instanceof Element ? event.target : null;
  const button = target?.closest('ion-tab-button');
  if (button === null || button === undefined || !tabBarHost.contains(button)) return;
  const tab = button.getAttribute('tab');
  if (tab === null || button.hasAttribute('disabled')) return;
  event.preventDefault();
  event.stopPropagation();
  flushSync(() => {
    tabs.selectTab(tab);
  });
}
