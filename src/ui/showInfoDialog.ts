import { modalController } from '@ionic/core/components';
import { t } from './i18n';
import { isDarkModeOn } from './darkMode';
import { defineOverlayElements } from './overlayElements';
import './feedback.css';

/**
 * Shows a title over a framed box holding the message (at most four lines), and "Close".
 * A tap outside, the back button or "Close" closes it; completes once it has closed.
 */
export async function showInfoDialog(title: string, message: string): Promise<void> {
  await defineOverlayElements();
  const dialog = document.createElement('div');
  // Decided when it opens: a theme switch while it is open does not repaint it.
  dialog.className = isDarkModeOn()
    ? 'app-info-dialog__body app-info-dialog--dark'
    : 'app-info-dialog__body';

  const heading = element('h2', 'app-info-dialog__title', title);
  const box = element('div', 'app-info-dialog__box');
  box.append(element('div', 'app-info-dialog__message', message));
  const actions = element('div', 'app-info-dialog__actions');
  const close = element('button', 'app-info-dialog__close', t('Close'));
  close.type = 'button';
  actions.append(close);
  dialog.append(heading, box, actions);

  const modal = await modalController.create({
    component: dialog,
    cssClass: 'app-info-dialog',
    backdropDismiss: true,
  });
  close.addEventListener('click', () => void modal.dismiss(undefined, 'close'));
  await modal.present();
  await modal.onDidDismiss();
}

function element<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  className: string,
  text?: string,
): HTMLElementTagNameMap[K] {
  const node = document.createElement(tag);
  node.className = className;
  if (text !== undefined) node.textContent = text;
  return node;
}
