import { Star, StarHalf } from '@phosphor-icons/react';
import { useState } from 'react';
import './reviews.css';

const STARS = [1, 2, 3, 4, 5];

interface StarRatingProps {
  /** The value shown, in half steps. */
  value: number;
  size?: number;
  /** Given for a rating the shopper chooses; without it the stars only show the value. */
  onChange?: (value: number) => void;
  /** The accessible name of the row. */
  label: string;
}

function starWeight(value: number, star: number): 'full' | 'half' | 'empty' {
  if (value >= star) return 'full';
  if (value >= star - 0.5) return 'half';
  return 'empty';
}

/**
 * Five stars in half steps. The row follows the reading direction: in Arabic the first star is
 * on the right, and a half star is filled from the right.
 */
export function StarRating(props: StarRatingProps) {
  const size = props.size ?? 20;
  const [chosen, setChosen] = useState(props.value);
  const choosing = props.onChange !== undefined;
  const shown = choosing ? chosen : props.value;

  const choose = (value: number) => {
    setChosen(value);
    props.onChange?.(value);
  };

  return (
    <span
      className={`star-rating${choosing ? ' choosing' : ''}`}
      role={choosing ? 'radiogroup' : 'img'}
      aria-label={choosing ? props.label : `${props.label}: ${shown}`}
    >
      {STARS.map((star) => {
        const weight = starWeight(shown, star);
        return (
          <span key={star} className="star-rating-star" style={{ width: size, height: size }}>
            {weight === 'half' ? (
              <StarHalf size={size} weight="fill" className="star-rating-half" />
            ) : (
              <Star
                size={size}
                weight={weight === 'full' ? 'fill' : 'regular'}
                className={weight === 'full' ? 'star-rating-full' : 'star-rating-empty'}
              />
            )}
            {choosing &&
              [star - 0.5, star].map((value) => (
                <button
                  key={value}
                  type="button"
                  role="radio"
                  aria-checked={shown === value}
                  aria-label={String(value)}
                  className={`star-rating-pick ${value === star ? 'end' : 'start'}`}
                  onClick={() => choose(value)}
                />
              ))}
          </span>
        );
      })}
    </span>
  );
}
