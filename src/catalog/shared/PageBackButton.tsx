import { ArrowLeft, ArrowRight } from '@phosphor-icons/react';
import { useTranslation } from 'react-i18next';
import { useStableRouter } from '../../shared/StableRouter';
import './PageBackButton.css';

interface PageBackButtonProps {
  /** The bar or page look; the plain round button when left out. */
  className?: string;
}

/** The round arrow that leaves a catalogue page; it points back in the reading direction. */
export function PageBackButton({ className = 'page-back-button' }: PageBackButtonProps) {
  const { t, i18n } = useTranslation();
  const router = useStableRouter();
  const Arrow = i18n.dir() === 'rtl' ? ArrowRight : ArrowLeft;
  return (
    <button
      type="button"
      className={className}
      aria-label={t('Back')}
      onClick={() => router.goBack()}
    >
      <Arrow size={24} aria-hidden />
    </button>
  );
}
