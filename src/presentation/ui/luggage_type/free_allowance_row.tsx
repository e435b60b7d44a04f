/*
 * Shows a fixed free-allowance row; the texts are constants, and only the optional heading comes
 * from the caller.
 */
import LuggageIcon from '@mui/icons-material/Luggage';
import { MyStyles } from '../../../utils/my_styles';
import freeTag from './free_tag.svg';
import { AppColors } from '../../../utils/app_colors';

/** The free allowance every traveller has: a luggage icon, the lines, the free tag. */
export function FreeAllowanceRow({ heading }: { heading?: string }) {
  // The middle column's `flex: 1` takes the spare width, keeping the tag at the right edge. An
  // omitted or empty `heading` adds no line, so the other two stand alone.
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 10, padding: '6px 0' }}>
      <LuggageIcon aria-hidden style={{ color: AppColors.primary, fontSize: 32 }} />
      <div style={{ flex: 1, display: 'flex', flexDirection: 'column', gap: 2 }}>
        {heading && <span style={MyStyles.textStyleBlack14Bold}>{heading}</span>}
        <span style={MyStyles.textStyleBlack14Bold}>1 Luggage + 1 Hold Luggage</span>
        <span style={MyStyles.textStyleBlack14}>Max 25 Kgs</span>
      </div>
      <img src={freeTag} alt="Free" width={64} height={32} />
    </div>
  );
}
