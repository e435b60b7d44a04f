import ButtonBase from '@mui/material/ButtonBase';
import { useId, type ReactNode } from 'react';
import { HexColor } from '../../../../utils/hex_color';
import { MyStyles } from '../../../../utils/my_styles';

export interface FieldBoxProps {
  /** Set into the top border; also the box's accessible name. */
  label: string;
  icon: ReactNode;
  value: string;
  onTap: () => void;
  /** A control at the right end, outside the box's own tap area. */
  trailing?: ReactNode;
  /** Room kept free at the right, e.g. for a button laid over the box. */
  endSpace?: number;
}

const border = HexColor.css('7b7b7b');

/** An outlined box with its label in the top border, an icon and a value; a tap opens its choice. */
export function FieldBox({ label, icon, value, onTap, trailing, endSpace = 0 }: FieldBoxProps) {
  const id = useId();
  return (
    <div
      style={{
        position: 'relative',
        marginTop: 14,
        border: `1px solid ${border}`,
        borderRadius: 6,
        display: 'flex',
        alignItems: 'stretch',
      }}
    >
      <span
        id={`${id}-label`}
        style={{
          position: 'absolute',
          top: -9,
          left: 10,
          padding: '0 4px',
          backgroundColor: '#FFFFFF',
          fontSize: 12,
          lineHeight: '16px',
          color: '#555555',
        }}
      >
        {label}
      </span>
      <ButtonBase
        aria-labelledby={`${id}-label`}
        aria-describedby={`${id}-value`}
        onClick={onTap}
        style={{
          flex: 1,
          minHeight: 52,
          justifyContent: 'flex-start',
          gap: 10,
          padding: `0 ${12 + endSpace}px 0 12px`,
          borderRadius: 6,
        }}
      >
        <span aria-hidden style={{ display: 'flex', color: HexColor.css('#007600') }}>
          {icon}
        </span>
        <span id={`${id}-value`} style={{ ...MyStyles.textStyleBlack16Bold, textAlign: 'left' }}>
          {value}
        </span>
      </ButtonBase>
      {trailing}
    </div>
  );
}
