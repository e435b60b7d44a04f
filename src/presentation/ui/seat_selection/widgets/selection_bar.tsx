/*
 * Shows the given seat names below a fixed heading, in an element that screen readers treat as a
 * live region.
 */
import { HexColor } from '../../../../utils/hex_color';
import { MyStyles } from '../../../../utils/my_styles';

/**
 * `pre-line` turns the newline in the text into a line break.
 */
const barStyle = {
  minHeight: 50,
  backgroundColor: HexColor.css('#007600'),
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  textAlign: 'center',
  whiteSpace: 'pre-line',
  lineHeight: 1.15,
  ...MyStyles.textStyleWhite20Bold,
} as const;

/** The chosen seats' names, under "Selected". */
export function SelectionBar({ text }: { text: string }) {
  return (
    <output aria-label="Selected seats" style={barStyle}>
      {`Selected\n${text}`}
    </output>
  );
}
