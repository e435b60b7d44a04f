import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import ButtonBase from '@mui/material/ButtonBase';
import type { ReactNode } from 'react';
import { isLTypeList, type LType } from '../../../data/model/luggage_type/luggage_type_model';
import { lazyComponent } from '../../../route/lazy_component';
import { createRoute, type Navigator } from '../../../route/navigator';
import { MyStyles } from '../../../utils/my_styles';
import { BookingSection, RouteLine } from '../components/section_badge';
import { FreeAllowanceRow } from './free_allowance_row';
import { AppColors } from '../../../utils/app_colors';

// The picker is a chunk of its own, loaded when first opened.
const LuggageScreen = lazyComponent(() => import('./luggage_screen'), 'LuggageScreen');

/**
 * Opens the luggage picker for a leg and resolves with the list it closes
 * with, or undefined when it was left with back.
 */
export async function chooseLuggage(
  navigator: Navigator,
  luggage: readonly LType[],
  crID: string,
  crSymbol: string,
): Promise<LType[] | undefined> {
  const result = await navigator.push(
    createRoute(<LuggageScreen luggage={luggage} crID={crID} crSymbol={crSymbol} />),
  );
  return isLTypeList(result) ? result : undefined;
}

/** One leg: its route, the free allowance, and the box that opens the picker. */
export function LuggageLeg({
  route,
  text,
  onAdd,
}: {
  route: string;
  text: string;
  onAdd: () => void;
}): ReactNode {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 6 }}>
      <RouteLine route={route} />
      <FreeAllowanceRow />
      <ButtonBase
        onClick={onAdd}
        aria-label={`Add extra luggage, ${route}: ${text}`}
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          textAlign: 'left',
          border: `1px solid ${AppColors.grey}`,
          borderRadius: 5,
          padding: '8px 10px',
          minHeight: 44,
          width: '100%',
        }}
      >
        <span style={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
          <span style={MyStyles.textStylePrimary16Bold}>Add extra luggage</span>
          <span style={MyStyles.textStyleBlack14}>{text}</span>
        </span>
        <ChevronRightIcon aria-hidden />
      </ButtonBase>
    </div>
  );
}

/** Section 4 of the passenger details: its header, then one block per leg. */
export function LuggageSection({ children }: { children: ReactNode }) {
  return (
    <BookingSection number={4} title="Luggage Allowances">
      <div style={{ display: 'flex', flexDirection: 'column', gap: 10 }}>{children}</div>
    </BookingSection>
  );
}
