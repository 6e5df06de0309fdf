import { t } from '../../ui/i18n';

/**
 * "EGP", a space and the amount as the store wrote it; undefined when there is no amount, since
 * the currency alone says nothing about the price.
 */
export function priceLabel(amount: string | undefined): string | undefined {
  if (amount === undefined || amount.trim() === '') return undefined;
  return `${t('EGP')} ${amount}`;
}
