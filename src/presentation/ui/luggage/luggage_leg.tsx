import ArrowForwardIcon from '@mui/icons-material/ArrowForward';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import ButtonBase from '@mui/material/ButtonBase';
import Card from '@mui/material/Card';
import type { ReactNode } from 'react';
import { isLTypeList, type LType } from '../../../data/model/luggage_type/luggage_type_model';
import { createRoute, type Navigator } from '../../../route/navigator';
import { MyStyles } from '../../../utils/my_styles';
import { FreeAllowanceRow } from './free_allowance_row';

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
  // The picker is a chunk of its own, loaded when first opened.
  const { LuggageScreen } = await import('./luggage_screen');
  const result = await navigator.push(
    createRoute(<LuggageScreen luggage={luggage} crID={crID} crSymbol={crSymbol} />),
  );
  return isLTypeList(result) ? result : undefined;
}

/** The section's numbered header: the number in a dotted ring, and the title. */
export function SectionHeader({ number, title }: { number: string; title: string }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
      <span
        aria-hidden
        style={{
          width: 30,
          height: 30,
          borderRadius: '50%',
          border: '2px dotted #007600',
          display: 'inline-flex',
          alignItems: 'center',
          justifyContent: 'center',
          ...MyStyles.textStylePrimary16Bold,
        }}
      >
        {number}
      </span>
      <h2 style={{ ...MyStyles.textStyleBlack16Bold, margin: 0 }}>{title}</h2>
    </div>
  );
}

/** "Origin → Destination" from "Origin - Destination": before the first "-" and after the last. */
export function RouteLine({ route }: { route: string }) {
  const first = route.indexOf('-');
  const from = first < 0 ? route : route.slice(0, first);
  const to = first < 0 ? '' : route.slice(route.lastIndexOf('-') + 1);
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 8,
        ...MyStyles.textStyleBlack14Bold,
      }}
    >
      <span>{from.trim()}</span>
      <ArrowForwardIcon aria-label="to" fontSize="small" />
      <span>{to.trim()}</span>
    </div>
  );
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
          border: '1px solid #9e9e9e',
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
    <Card
      component="section"
      aria-label="Luggage Allowances"
      elevation={4}
      style={{ padding: 12, display: 'flex', flexDirection: 'column', gap: 10 }}
    >
      <SectionHeader number="4" title="Luggage Allowances" />
      {children}
    </Card>
  );
}
