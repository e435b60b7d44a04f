/*
 * Shows the given text on the line below a fixed heading.
 */
import { MyStyles } from '../../../../utils/my_styles';
import { AppColors } from '../../../../utils/app_colors';

/**
 * `pre-line` keeps the "\n" after the heading as a line break; normal white space handling would
 * collapse it.
 */
const barStyle = {
  minHeight: 50,
  backgroundColor: AppColors.primary,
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
