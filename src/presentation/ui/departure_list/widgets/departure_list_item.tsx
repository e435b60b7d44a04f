/*
 * Draws one departure as a card and reports a press of "Book Now" through `onTap`. The price,
 * discount and split payment texts are worked out first by the helpers of `departure_texts`, and a
 * part whose text is undefined is left out of the card. The card holds no state; each amenity icon
 * keeps its own, so a tap on one redraws that icon and not the card. Pictures go through
 * `NetworkImage`, which is given a loader to show while waiting and a fallback for a failed load.
 */
import AccessTimeIcon from '@mui/icons-material/AccessTime';
import VerifiedIcon from '@mui/icons-material/Verified';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import Tooltip from '@mui/material/Tooltip';
import { memo, useEffect, useRef, useState, type CSSProperties } from 'react';
import type { Amenity } from '../../../../data/model/departure/amenity';
import type { Departure } from '../../../../data/model/departure/departure';
import { MyStyles } from '../../../../utils/my_styles';
import './departure_list_item.css';
import {
  busText,
  discountText,
  hasDiscount,
  priceText,
  splitPaymentTexts,
} from './departure_texts';
import appIcon from './images/app_icon.svg';
import busPicture from './images/bus.svg';
import imageLoader from './images/image_loader.svg';
import safetyPicture from './images/safety.svg';
import { NetworkImage } from './network_image';
import { AppColors } from '../../../../utils/app_colors';

export interface DepartureListItemProps {
  /**
   * The card is memoised and compares its props by reference: a departure changed in place is not
   * redrawn, and a new `onTap` function on each render of the parent makes the memo useless.
   */
  departure: Departure;
  /** Called with true when "Book Now" is pressed. */
  onTap: (value: boolean) => void;
  /** Whether the card may offer the split payment. */
  bookable: boolean;
}

const primary = AppColors.primary;
const accent = AppColors.accent;
const column: CSSProperties = { display: 'flex', flexDirection: 'column' };
/**
 * Used by the three equal columns for departure, duration and arrival.
 */
const centredColumn: CSSProperties = { ...column, alignItems: 'center', textAlign: 'center' };
/**
 * With `border-box` the 2 px border is part of the 8 px, leaving a hollow centre of 4 px. `flex:
 * 'none'` keeps the ring round when the column is narrow.
 */
const dot: CSSProperties = {
  width: 8,
  height: 8,
  boxSizing: 'border-box',
  border: `2px solid ${accent}`,
  borderRadius: '50%',
  flex: 'none',
};
// 8% of the screen: the middle of three equal columns is a third of it.
const bar: CSSProperties = { height: 2, width: '24%', backgroundColor: AppColors.grey };
/**
 * Created once and shared by the icons, which is possible because the element never changes. The
 * empty `alt` keeps it silent, as the button around it already carries the amenity's title.
 */
const amenityFallback = <img src={appIcon} alt="" width={30} height={30} />;
const amenityLoader = <img src={imageLoader} alt="" width={30} height={30} />;
/**
 * As high as the operator picture it stands in for, so the card does not jump when that arrives.
 * Its `alt` is empty because the picture itself carries the name.
 */
const operatorLoader = <img src={busPicture} alt="" width={150} height={120} />;

/** One departure of a list: brand, bus, seats, prices, times, amenities, operator and booking. */
export const DepartureListItem = memo(function DepartureListItem({
  departure,
  onTap,
  bookable,
}: DepartureListItemProps) {
  // Decides three things together: the struck-out base price, whether the discount row is visible,
  // and whether that row has any text.
  const discounted = hasDiscount(departure);
  // Undefined when the value is no number, and the price is then left out. A price of 1500 with
  // the symbol "KSh" gives "KSh 1500.00".
  const price = priceText(departure.price, departure.crSymbol);
  // The base price makes sense only next to a reduced one. With base price "1800" and discount
  // "300" the card shows KSh 1800.00 struck out above the price; with discount 0 it shows the
  // price alone.
  const basePrice = discounted ? priceText(departure.basePrice, departure.crSymbol) : undefined;
  // Empty when the card is not bookable or the amount payable now is "0", and the framed offer is
  // then not drawn. "Book Now" does not depend on it.
  const split = splitPaymentTexts(departure, bookable);
  // An empty name leaves the operator's line blank, while the picture's `alt` falls back to "Bus
  // operator" so that it still has a name.
  const operator = departure.ftOwner ?? '';

  // Seats are compared with undefined, so a count of 0 still reads "0 Seats Left". Amenities are
  // tested for presence only: an empty array is truthy and keeps the row's height. The inline
  // colour of "PAY-ON-BUS" is set to undefined because an inline value would win over the one its
  // CSS class may set. The button wraps `onTap` so that the caller receives `true` and not the
  // click event; it stays enabled whatever the seat count or `bookable` say, so refusing a booking
  // is the caller's job.
  return (
    <Card elevation={5} style={{ margin: 0, padding: 5 }}>
      <div style={MyStyles.textStylePrimary16Bold}>{departure.bTitle}</div>
      <div style={{ display: 'flex', alignItems: 'flex-start', gap: 8 }}>
        <div style={{ ...column, flex: 1, minWidth: 0 }}>
          <span style={MyStyles.textStyleBlack12Bold}>{busText(departure)}</span>
          <span style={MyStyles.textStyleBlack12Bold}>{departure.maker}</span>
        </div>
        <div style={{ ...column, alignItems: 'flex-end', textAlign: 'right' }}>
          {departure.seatAvail !== undefined && (
            <span style={MyStyles.textStyleBlack12Bold}>{departure.seatAvail} Seats Left</span>
          )}
          {basePrice !== undefined && (
            <span style={MyStyles.textStyleBlack16BoldLineThrough}>{basePrice}</span>
          )}
          {price !== undefined && <span style={MyStyles.textStyleBlack16Bold}>{price}</span>}
        </div>
      </div>
      <div style={{ height: 8 }} />
      <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr 1fr', alignItems: 'start' }}>
        <div style={centredColumn}>
          <span style={MyStyles.textStyleBlack14Bold}>{departure.dTime}</span>
          <span style={MyStyles.textStylePrimary212Bold}>{departure.dStartPoint}</span>
        </div>
        <div style={centredColumn}>
          <div
            aria-hidden
            style={{
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              width: '100%',
            }}
          >
            <span style={dot} />
            <span style={bar} />
            <AccessTimeIcon style={{ fontSize: 16 }} />
            <span style={bar} />
            <span style={dot} />
          </div>
          <span style={MyStyles.textStyleBlack12Bold}>{departure.dDurationTime}</span>
        </div>
        <div style={centredColumn}>
          <span style={MyStyles.textStyleBlack14Bold}>{departure.dArTime}</span>
          <span style={MyStyles.textStylePrimary212Bold}>{departure.dEndPoint}</span>
        </div>
      </div>
      {departure.amenities && <AmenityRow amenities={departure.amenities} />}
      <div style={{ backgroundColor: primary, padding: '4px 5px', marginTop: 5 }}>
        <span style={MyStyles.textStyleWhite14Bold}>Bus Operator/Transportation Provided by:</span>
      </div>
      <div style={{ display: 'flex', justifyContent: 'space-evenly', alignItems: 'center' }}>
        <NetworkImage
          src={departure.ftOwnerImg}
          alt={operator || 'Bus operator'}
          width={150}
          height={120}
          fit="cover"
          placeholder={operatorLoader}
          fallback={
            <img
              src={busPicture}
              alt={operator || 'Bus operator'}
              width={150}
              height={150}
              style={{ objectFit: 'cover', filter: 'grayscale(1) opacity(0.6)' }}
            />
          }
        />
        <div style={column}>
          <span style={MyStyles.textStyleBlack16Bold}>{operator}</span>
          <div style={{ height: 5 }} />
          {departure.displayName != null && (
            <span style={MyStyles.textStyleBlack14Bold}>{departure.displayName}</span>
          )}
          <div style={{ height: 5 }} />
          <div style={{ display: 'flex', alignItems: 'center', gap: 4 }}>
            <img src={safetyPicture} alt="" height={25} style={{ height: 25 }} />
            <span style={MyStyles.textStyleBlack14Bold}>Calvex Partner</span>
          </div>
          <div style={{ height: 5 }} />
          {/* Keeps its room when there is no discount. */}
          <div
            aria-hidden={!discounted}
            style={{
              display: 'flex',
              alignItems: 'center',
              gap: 2,
              visibility: discounted ? 'visible' : 'hidden',
            }}
          >
            <VerifiedIcon style={{ fontSize: 18, color: primary }} />
            <span style={MyStyles.textStylePrimary12Bold}>
              {discounted ? discountText(departure) : ''}
            </span>
          </div>
        </div>
      </div>
      <div style={{ height: 10 }} />
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'flex-end' }}>
        {split && (
          <div
            style={{
              flex: 1,
              minWidth: 0,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'space-between',
              gap: 6,
              border: `2px solid ${AppColors.orange}`,
              padding: 4,
            }}
          >
            <div style={column}>
              <span
                className="departure-list-item__pay-on-bus"
                style={{ ...MyStyles.textStyleBlack12Bold, color: undefined }}
              >
                PAY-ON-BUS
              </span>
              <span style={MyStyles.textStyleBlack12Bold}>Available?</span>
            </div>
            <div style={column}>
              <span style={MyStyles.textStyleBlack12Bold}>{split.now}</span>
              <span style={MyStyles.textStyleBlack12Bold}>{split.onBus}</span>
            </div>
          </div>
        )}
        <Button
          variant="contained"
          style={{ ...MyStyles.buttonStyle, margin: '0 8px', flex: 'none', textTransform: 'none' }}
          onClick={() => onTap(true)}
        >
          <span style={{ ...MyStyles.textStyleButton, padding: '0 8px' }}>Book Now</span>
        </Button>
      </div>
    </Card>
  );
});

/**
 * As high as one icon's button, 44 px, and scrolled sideways when the icons do not fit, so a long
 * list never makes the card taller. The key joins position and id: two amenities that share the id
 * 1 become "0:1" and "1:1" and do not clash.
 */
function AmenityRow({ amenities }: { amenities: readonly Amenity[] }) {
  return (
    <div
      role="list"
      aria-label="Amenities"
      style={{
        height: 44,
        marginTop: 5,
        display: 'flex',
        alignItems: 'center',
        overflowX: 'auto',
        overflowY: 'hidden',
      }}
    >
      {amenities.map((amenity, index) => (
        <AmenityIcon key={`${index}:${amenity.id}`} amenity={amenity} />
      ))}
    </div>
  );
}

/** Lies over its button for the title to be placed at; the button keeps its own name. */
const tooltipAnchor: CSSProperties = { position: 'absolute', inset: 0, pointerEvents: 'none' };

/**
 * An amenity's picture; a tap shows its title. The title's tooltip is made on
 * the first tap and then kept, so that its closing still fades out.
 */
function AmenityIcon({ amenity }: { amenity: Amenity }) {
  // Whether the title is showing now; the tooltip follows this value alone.
  const [open, setOpen] = useState(false);
  // Turns true on the first tap and is never reset. Until then no tooltip is mounted, which spares
  // a long list one for each icon.
  const [tapped, setTapped] = useState(false);
  // Lets the document listener tell a tap on this button from a tap elsewhere.
  const buttonRef = useRef<HTMLButtonElement>(null);

  // While the title shows, a tap anywhere else hides it.
  useEffect(() => {
    // Icons whose title is hidden keep no listener on the document.
    if (!open) return;
    const onPointerDown = (event: PointerEvent) => {
      // A tap on the button itself is left to `onClick`. If it closed the title here, the click
      // that follows would find it closed and open it again, so a second tap could never hide it.
      if (!buttonRef.current?.contains(event.target as Node)) setOpen(false);
    };
    document.addEventListener('pointerdown', onPointerDown);
    // Runs when the title closes and also when the icon is unmounted, so no listener outlives its
    // icon.
    return () => document.removeEventListener('pointerdown', onPointerDown);
  }, [open]);

  // The tooltip hangs on an empty span beside the button and not on the button, because MUI puts
  // attributes such as the label on the tooltip's child. The span ignores pointer events, so taps
  // reach the button below it. With the hover, focus and touch listeners off, only `open` decides
  // what shows; `onClose` is still needed for closings that MUI asks for itself, such as the
  // Escape key.
  return (
    <div role="listitem" style={{ flex: 'none', position: 'relative' }}>
      <button
        ref={buttonRef}
        type="button"
        aria-label={amenity.title}
        onClick={() => {
          // React batches both updates, so on the first tap the tooltip is mounted already open.
          setTapped(true);
          // Toggles from the latest value: the first tap shows the title, a second hides it, while
          // `tapped` stays true so that the tooltip can fade out.
          setOpen((shown) => !shown);
        }}
        style={{
          width: 44,
          height: 44,
          padding: 7,
          border: 'none',
          background: 'none',
          cursor: 'pointer',
        }}
      >
        <NetworkImage
          src={amenity.icon}
          alt=""
          width={30}
          height={30}
          placeholder={amenityLoader}
          fallback={amenityFallback}
        />
      </button>
      {tapped && (
        <Tooltip
          title={amenity.title}
          open={open}
          onClose={() => setOpen(false)}
          disableHoverListener
          disableFocusListener
          disableTouchListener
        >
          <span aria-hidden style={tooltipAnchor} />
        </Tooltip>
      )}
    </div>
  );
}
