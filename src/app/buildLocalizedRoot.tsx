import { I18nextProvider } from 'react-i18next';
import { i18n } from '../ui/i18n';
import { StoreApp } from './StoreApp';

/** The localisation layer around the root frame. */
export function buildLocalizedRoot() {
  return (
    <I18nextProvider i18n={i18n}>
      <StoreApp />
    </I18nextProvider>
  );
}
