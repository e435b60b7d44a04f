/*
 * Lets the traveller see and change a boarding or dropping point. The box shows the current point
 * and reports a tap; the picker opens a selection screen and resolves once that screen closes.
 * Neither part stores the choice, so the caller has to connect them: open the picker on a tap,
 * then apply the point it returns.
 */
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import PlaceIcon from '@mui/icons-material/Place';
import ButtonBase from '@mui/material/ButtonBase';
import type { Boarding } from '../../../../data/model/departure/boarding';
import type { Dropping } from '../../../../data/model/departure/dropping';
import { District } from '../../../../data/model/search/district';
import type { Navigator } from '../../../../route/navigator';
import { createRoute } from '../../../../route/navigator';
import { MyStyles } from '../../../../utils/my_styles';
import { BoardingDroppingSelectScreen } from '../../boarding_dropping_select/boarding_dropping_select_screen';
import { pointsOf } from '../stoppage_controllers';
import { AppColors } from '../../../../utils/app_colors';

/** Opens the point picker over the points; the chosen point, or undefined on back. */
export async function pickPoint(
  navigator: Navigator,
  kind: 'boarding' | 'dropping',
  points: readonly (Boarding | Dropping)[] | undefined,
): Promise<District | undefined> {
  // Waits until the selection screen is closed, and the value it closes with arrives here untyped
  // by kind.
  const point = await navigator.push(
    createRoute(<BoardingDroppingSelectScreen kind={kind} points={pointsOf(points)} />),
  );
  // Leaving without a choice gives no District, so callers get undefined and can keep the current
  // point.
  return point instanceof District ? point : undefined;
}

/** An outlined box with the point's title, labelled on its top border. */
export function PointBox({
  label,
  point,
  onTap,
}: {
  /**
   * Used both as the visible legend and as the start of the button's spoken name.
   */
  label: 'Boarding point' | 'Dropping point';
  point: Boarding | Dropping;
  /**
   * The whole row is one button, so a tap on the title or either icon ends up here.
   */
  onTap: () => void;
}) {
  return (
    <fieldset
      style={{
        border: `1px solid ${AppColors.grey}`,
        borderRadius: 6,
        margin: '0 0 8px',
        padding: 0,
      }}
    >
      <legend style={{ ...MyStyles.textStyleBlack12Bold, padding: '0 4px', marginLeft: 8 }}>
        {label}
      </legend>
      <ButtonBase
        onClick={onTap}
        aria-label={`${label}: ${point.cnTitle ?? ''}`}
        style={{
          width: '100%',
          minHeight: 44,
          padding: '0 8px',
          justifyContent: 'flex-start',
          gap: 8,
        }}
      >
        <PlaceIcon aria-hidden style={{ color: AppColors.primary }} />
        <span style={{ ...MyStyles.textStyleBlack14Bold, flex: 1, textAlign: 'start' }}>
          {point.cnTitle}
        </span>
        <ChevronRightIcon aria-hidden />
      </ButtonBase>
    </fieldset>
  );
}
