import { Heart } from '@phosphor-icons/react';
import { t } from '../../ui/i18n';
import './LikeButton.css';

interface LikeButtonProps {
  liked: boolean;
  onTap: () => void;
  /** The icon drawn when not liked; by default the same heart as when liked. */
  outlineWhenNotLiked?: boolean;
  className?: string;
}

/** A heart that bursts when it turns liked. */
export function LikeButton(props: LikeButtonProps) {
  const outline = props.outlineWhenNotLiked === true && !props.liked;
  return (
    <button
      type="button"
      className={`like-button${props.liked ? ' liked' : ''}${outline ? ' outline' : ''} ${props.className ?? ''}`}
      aria-pressed={props.liked}
      aria-label={t('Wishlist')}
      onClick={(event) => {
        event.stopPropagation();
        props.onTap();
      }}
    >
      <Heart size={30} weight={outline ? 'regular' : 'fill'} />
    </button>
  );
}
