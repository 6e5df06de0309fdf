/*
 * Shows the store's contact details from `settings` in four cards: outside links, contact lines,
 * delivery numbers and opening hours. Each link's address is held as a function, so it is read
 * from `settings` when the button is tapped, not when the module loads. The tap passes that
 * address to the external browser, and a failure is logged without the shopper being told. The
 * screen keeps no state of its own.
 */
import { IonContent, IonPage } from '@ionic/react';
import { ArrowSquareOut } from '@phosphor-icons/react';
import { Fragment } from 'react';
import { useTranslation } from 'react-i18next';
import { externalBrowser } from '../../platform/browser';
import { settings } from '../../platform/settings';
import './info.css';

/** The three outside links, each with the text logged when it cannot be opened. */
const LINKS = [
  { title: 'Facebook', address: () => settings.storeFacebookUrl, failure: 'facebook' },
  { title: 'Instagram', address: () => settings.storeInstagramUrl, failure: 'instagram' },
  { title: 'URL', address: () => settings.storeWebsiteUrl, failure: 'website' },
] as const;

/**
 * Returns at once, without waiting for the browser. The catch keeps a failed opening from becoming
 * an unhandled rejection, and logs the short `failure` word in place of the address.
 */
function launch(address: string, failure: string): void {
  externalBrowser.open(address).catch(() => console.debug(`Could not launch ${failure}`));
}

/** The store's outside links, e-mail and phone numbers, delivery numbers and opening hours. */
export function ContactScreen() {
  const { t } = useTranslation();
  // Each entry becomes one line of a single paragraph, joined with newlines further down. HTML
  // folds newlines into spaces by default, so the separate lines depend on the styling of
  // `contact-screen__lines`.
  const contactLines = [
    settings.storeContactEmail,
    'or',
    `${t('Tel')}: ${settings.storeLandlineNumbers.join(', ')}`,
    `${t('Mobile')}: ${settings.storeMobileNumber}`,
  ];
  // The delivery card flattens its areas into the same kind of text: an area with two numbers
  // gives three lines, the translated city first and then the numbers as they stand.
  return (
    <IonPage className="contact-screen">
      <IonContent>
        <div className="info-screen__column">
          <section className="info-card" aria-label={t('External Links')}>
            <h2 className="info-card__heading">{t('External Links')}</h2>
            {LINKS.map((link) => (
              <Fragment key={link.title}>
                <hr className="info-card__divider" />
                <button
                  type="button"
                  className="contact-screen__link"
                  onClick={() => launch(link.address(), link.failure)}
                >
                  <strong>{t(link.title)}</strong>
                  <ArrowSquareOut size={20} aria-hidden />
                </button>
              </Fragment>
            ))}
          </section>
          <section className="info-card" aria-label={t('Contact Us')}>
            <h2 className="info-card__heading">{t('Contact Us')}</h2>
            <hr className="info-card__divider" />
            <p className="contact-screen__lines">{contactLines.join('\n')}</p>
          </section>
          <section className="info-card" aria-label={t('Delivery')}>
            <h2 className="info-card__heading">{t('Delivery')}</h2>
            <hr className="info-card__divider" />
            <p className="contact-screen__lines">
              {settings.deliveryContacts
                .flatMap((area) => [t(area.city), ...area.numbers])
                .join('\n')}
            </p>
          </section>
          <section className="info-card info-card--row">
            <strong>{t('Open hours')}</strong>
            <span>{t('9 AM to 12 Midnight')}</span>
          </section>
        </div>
      </IonContent>
    </IonPage>
  );
}
