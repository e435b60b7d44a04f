/*
 * Shows the extra luggage on offer for one leg and lets the traveller change the pieces of each
 * type. The screen creates one controller, starts its load after mounting and draws progress, a
 * failure view or the chooser according to the controller's flags. The rows call plus and minus on
 * the controller, which changes the quantity on the type itself and notifies its listeners; that
 * notification is what redraws the rows, the count and the total. Submit closes the page with the
 * controller's list.
 */
import AddIcon from '@mui/icons-material/Add';
import RemoveIcon from '@mui/icons-material/Remove';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import { useEffect, useState } from 'react';
import { useListenable } from '../../../core/notifier/use_listenable';
import type { LType } from '../../../data/model/luggage_type/luggage_type_model';
import { getIt } from '../../../di/get_it';
import { LuggageTypeUseCase } from '../../../domain/usecase/luggage_type/luggage_type_use_case';
import { useNavigator, usePageTitle } from '../../../route/navigator';
import { moneyText } from '../../../utils/amount_text';
import { MyStyles } from '../../../utils/my_styles';
import { BackButton } from '../components/back_button';
import { FailToLoad } from '../components/fail_to_load';
import { GreyPage } from '../components/grey_page';
import { ProgressPopUp } from '../components/progress_pop_up';
import { FreeAllowanceRow } from './free_allowance_row';
import { LuggageScreenController } from './luggage_screen_controller';
import { AppColors } from '../../../utils/app_colors';

export interface LuggageScreenProps {
  /** The leg's current choice; read, never changed. */
  luggage: readonly LType[];
  /** The booking's currency: the types are asked for and priced in it. */
  crID: string;
  /**
   * Only shown in front of amounts; the request for the types carries crID and not this symbol.
   */
  crSymbol: string;
}

/**
 * The first entry is drawn bold as the heading of the card. "OR" appears twice, so the lines are
 * keyed by position and not by text.
 */
const ALLOWANCE_LINES = [
  'Our Luggage Allowances Are As Follows Per Each Traveler',
  '1 X Large suitcase: 70.5cm x 45.5 cm x 26 cm plus 1 X handbag (42x30x18 cm). (Maximum Weight 25 Kgs)',
  'OR',
  '2 X Medium: 60.5 cm x40 cm x 23.5 cm (Maximum Weight 25 Kgs)',
  'OR',
  '3 X Small suitcases 49cm x 34.5 cm x 23.5 cm (Maximum Weight 25 Kgs)',
];

const green = AppColors.primary;
const grey = AppColors.secondaryText;

/**
 * Reads the quantity straight from the type object, which the controller changes in place. The row
 * therefore depends on being redrawn with its parent: wrapped in memo it would keep an old number,
 * since type and controller stay the same objects after a click.
 */
function TypeRow({ type, controller }: { type: LType; controller: LuggageScreenController }) {
  const title = type.btITitle ?? '';
  // Grey is a colour only. The minus button stays clickable at 0, and the controller's own check
  // keeps the quantity from going negative.
  const round = (active: boolean) => ({
    border: `2px solid ${active ? green : grey}`,
    color: active ? green : grey,
    width: 44,
    height: 44,
  });
  // A type titled Suitcase with price 500 and currency ZK reads "Suitcase (ZK 500.00)"; a missing
  // price is shown as an amount of 0. The title is also part of the button labels, so a screen
  // reader can tell the rows apart.
  return (
    <li style={{ display: 'flex', alignItems: 'center', gap: 8, padding: '8px 10px' }}>
      <div style={{ flex: 1, display: 'flex', flexDirection: 'column', gap: 2 }}>
        <span style={MyStyles.textStyleBlack14Bold}>
          {`${title} (${controller.currency} ${moneyText(type.price ?? 0)})`}
        </span>
        <span
          style={MyStyles.textStyleBlack14}
        >{`Max ${type.btWeight ?? ''} ${type.btUnit ?? ''}`}</span>
      </div>
      <IconButton
        aria-label={`One ${title} less`}
        style={round(type.qty >= 1)}
        onClick={() => controller.minus(type)}
      >
        <RemoveIcon />
      </IconButton>
      <span
        aria-label={`${title} pieces`}
        style={{ ...MyStyles.textStyleBlack16Bold, minWidth: 24, textAlign: 'center' }}
      >
        {type.qty}
      </span>
      <IconButton
        aria-label={`One ${title} more`}
        style={round(true)}
        onClick={() => controller.plus(type)}
      >
        <AddIcon />
      </IconButton>
    </li>
  );
}

/**
 * The cards scroll in the upper area while the totals and Submit stay outside it. Submit hands
 * back the whole list, types with 0 pieces included, so the caller has to expect zero quantities.
 */
function Chooser({ controller }: { controller: LuggageScreenController }) {
  const navigator = useNavigator();
  return (
    <>
      <div
        style={{
          flex: 1,
          overflowY: 'auto',
          padding: 10,
          display: 'flex',
          flexDirection: 'column',
          gap: 10,
        }}
      >
        {/* The cards keep their height: the area scrolls, they are never squeezed and cut. */}
        <Card
          style={{ padding: 12, display: 'flex', flexDirection: 'column', gap: 6, flexShrink: 0 }}
        >
          {ALLOWANCE_LINES.map((line, i) => (
            <span
              key={i}
              style={i === 0 ? MyStyles.textStyleBlack14Bold : MyStyles.textStyleBlack14}
            >
              {line}
            </span>
          ))}
        </Card>
        <Card style={{ padding: 12, flexShrink: 0 }}>
          <FreeAllowanceRow heading="Your luggage allowance" />
          <Divider style={{ margin: '8px 0' }} />
          <ul
            aria-label="Extra luggage"
            style={{
              listStyle: 'none',
              margin: 0,
              padding: 0,
              border: `1px solid ${AppColors.grey}`,
              borderRadius: 5,
            }}
          >
            {controller.luggageTypes.map((type, i) => (
              <TypeRow key={type.btID ?? i} type={type} controller={controller} />
            ))}
          </ul>
        </Card>
      </div>
      <div
        role="status"
        aria-label="Chosen luggage"
        style={{
          padding: '8px 14px',
          backgroundColor: AppColors.white,
          borderTop: `1px solid ${AppColors.divider}`,
        }}
      >
        <div style={MyStyles.textStyleBlack14Bold}>{`${controller.count} Additional Luggage`}</div>
        <div style={{ ...MyStyles.textStylePrimary16Bold, display: 'flex', gap: 6 }}>
          <span>+</span>
          <span>{`${controller.currency} ${moneyText(controller.total)}`}</span>
        </div>
      </div>
      <Button
        variant="contained"
        fullWidth
        style={{ ...MyStyles.buttonStyle, borderRadius: 0, minHeight: 48 }}
        onClick={() => navigator.pop(controller.luggageTypes)}
      >
        <span style={{ ...MyStyles.textStyleButton, textTransform: 'uppercase' }}>Submit</span>
      </Button>
    </>
  );
}

/** Extra luggage for one leg: closes with every type offered and its quantity, or with nothing on back. */
export function LuggageScreen({ luggage, crID, crSymbol }: LuggageScreenProps) {
  usePageTitle('Luggage');
  // The initialiser runs when the screen mounts, not on each redraw, so the quantities survive
  // redraws. Later changes to the props do not reach this controller.
  const [controller] = useState(
    () => new LuggageScreenController(getIt.get(LuggageTypeUseCase), luggage, crID, crSymbol),
  );
  // The controller changes its own fields, which React cannot notice; without this subscription
  // the page would stay on the progress view after the load.
  useListenable(controller);
  // Loading waits for the effect, so drawing stays free of requests. A repeated effect run is
  // harmless because start returns early the second time.
  useEffect(() => controller.start(), [controller]);

  let body;
  // isLoading starts as true, so the first draw shows progress even though the request has not
  // gone out yet. A retry sets it again and clears the error, which brings progress back in place
  // of the failure view.
  if (controller.isLoading) {
    body = (
      <div style={{ padding: 20 }}>
        <ProgressPopUp />
      </div>
    );
  } else if (controller.isError) {
    // Retry calls getLuggageTypes directly, because start does nothing after its first call. If
    // loads overlap, the controller lets just the newest one set the result.
    body = (
      <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <FailToLoad
          kind={controller.kind}
          message={controller.message}
          onRetry={() => void controller.getLuggageTypes()}
        />
      </div>
    );
  } else {
    // Reached after a successful load, also when the list of types is empty: the allowance cards
    // and a Submit with 0 pieces are then still shown.
    body = <Chooser controller={controller} />;
  }
  return (
    <GreyPage leading={<BackButton />}>
      <main
        aria-label="Extra luggage"
        style={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0 }}
      >
        {body}
      </main>
    </GreyPage>
  );
}
