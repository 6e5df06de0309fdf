import { useTranslation } from 'react-i18next';
import { SORT_LABELS } from './productOrder';
import './SortSelect.css';

interface SortSelectProps {
  /** What the closed control shows: the hint, or the option last chosen. */
  shown: string;
  /** Called with the position of the chosen option in the sort table. */
  onChosen: (position: number, label: string) => void;
  className?: string;
}

/** A drop-down of the four sort options, translated; it always opens on the full list. */
export function SortSelect(props: SortSelectProps) {
  const { t } = useTranslation();
  return (
    <select
      className={`sort-select ${props.className ?? ''}`}
      value=""
      aria-label={props.shown}
      onChange={(event) => {
        const position = Number(event.target.value);
        props.onChosen(position, SORT_LABELS[position]);
      }}
    >
      <option value="" disabled hidden>
        {props.shown}
      </option>
      {SORT_LABELS.map((label, position) => (
        <option key={label} value={position}>
          {t(label)}
        </option>
      ))}
    </select>
  );
}
