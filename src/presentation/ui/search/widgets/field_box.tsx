import { useId, type CSSProperties, type ReactNode } from 'react';
import '../../components/plain_button.css';
import './field_box.css';

export interface FieldBoxProps {
  /** Set into the top border; the box's accessible name begins with it, the value follows. */
  label: string;
  icon: ReactNode;
  value: string;
  onTap: () => void;
  /** A control at the right end, outside the box's own tap area. */
  trailing?: ReactNode;
  /** Room kept free at the right, e.g. for a button laid over the box. */
  endSpace?: number;
}

// One shared padding per distinct end space: the boxes are drawn on every render of the form.
const endPaddings = new Map<number, CSSProperties>();
const endPadding = (space: number): CSSProperties | undefined => {
  if (!space) return undefined;
  let style = endPaddings.get(space);
  if (!style) endPaddings.set(space, (style = { paddingRight: 12 + space }));
  return style;
};

/**
 * An outlined box with its label in the top border, an icon and a value; a tap opens its choice.
 * Plain elements and a style sheet: the search card is drawn on the start path.
 */
export function FieldBox({ label, icon, value, onTap, trailing, endSpace = 0 }: FieldBoxProps) {
  const id = useId();
  return (
    <div className="field-box">
      <button
        type="button"
        className="plain-button field-box__button"
        aria-labelledby={`${id}-label ${id}-value`}
        onClick={onTap}
        style={endPadding(endSpace)}
      >
        <span id={`${id}-label`} className="field-box__label">
          {label}
        </span>{' '}
        <span aria-hidden className="field-box__icon">
          {icon}
        </span>
        <span id={`${id}-value`} className="field-box__value">
          {value}
        </span>
      </button>
      {trailing}
    </div>
  );
}
