/*
 * Draws a single cell of the seat grid and reports taps on it. The cell's name decides the form:
 * blank space, a driver or door picture, or a seat whose icon depends on selection and sale state.
 * It holds no state; the grid passes the selection in, and memo skips cells whose props are
 * unchanged.
 */
import { memo, type CSSProperties } from 'react';
import type { BusSeat } from '../../../../data/model/seat_layout/bus_seat';
import { Constants } from '../../../../utils/constants';
import { MyStyles } from '../../../../utils/my_styles';
import { seatIcons } from './seat_icons';

export interface SeatCellProps {
  cell: BusSeat;
  /** A slot holds this cell's seat. */
  selected: boolean;
  /**
   * Receives the cell, so one function can serve the whole grid and memo keeps working.
   */
  onTap: (cell: BusSeat) => void;
}

const plainButton: CSSProperties = {
  border: 0,
  padding: 0,
  margin: 0,
  background: 'none',
  font: 'inherit',
  cursor: 'pointer',
  display: 'flex',
  justifyContent: 'center',
  alignItems: 'center',
  width: '100%',
};

const fittingImage: CSSProperties = { width: '100%', maxWidth: 50, display: 'block' };

/**
 * `position: relative` makes this box the frame that the absolutely placed icon fills.
 */
const seatBox: CSSProperties = {
  position: 'relative',
  width: '100%',
  maxWidth: 50,
  aspectRatio: '1',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
};

// The icon is turned a quarter turn clockwise; the name over it stays upright.
const seatIcon: CSSProperties = {
  position: 'absolute',
  inset: 0,
  width: '100%',
  height: '100%',
  transform: 'rotate(90deg)',
};

/**
 * Positioned so that the name is painted over the icon, which is itself positioned and comes
 * earlier.
 */
const seatName: CSSProperties = { ...MyStyles.textStyleBlack14Bold, position: 'relative' };

/**
 * Selection is tested first: a seat held by a slot shows as selected even when its `forSale` is
 * not 1.
 */
function iconOf(cell: BusSeat, selected: boolean): [icon: string, state: string] {
  if (selected) return [seatIcons.selected, 'Selected'];
  if (cell.forSale === 1) return [seatIcons.available, 'Available'];
  return [seatIcons.sold, 'Sold'];
}

/** One cell of the seat grid: a seat, a fitting, or nothing; every cell takes taps. */
export const SeatCell = memo(function SeatCell({ cell, selected, onTap }: SeatCellProps) {
  const tap = () => onTap(cell);
  const name = cell.seatName;
  // `minWidth: 0` lets a blank cell shrink with its grid column.
  if (name === '') return <div onClick={tap} style={{ minWidth: 0 }} />;
  if (Constants.equalsIgnoreCase(name, 'driver') || Constants.equalsIgnoreCase(name, 'door')) {
    const driver = Constants.equalsIgnoreCase(name, 'driver');
    return (
      <button type="button" style={plainButton} onClick={tap}>
        <img src={driver ? seatIcons.driver : seatIcons.door} alt={name} style={fittingImage} />
      </button>
    );
  }
  // A cell with a name but no id gets the name alone as its label and no pressed state, since it
  // can never be selected.
  const [icon, state] = iconOf(cell, selected);
  return (
    <button
      type="button"
      aria-label={cell.dsID === '' ? name : `Seat ${name} ${state}`}
      aria-pressed={cell.dsID === '' ? undefined : selected}
      style={plainButton}
      onClick={tap}
    >
      <span style={seatBox}>
        <img src={icon} alt="" style={seatIcon} />
        <span style={seatName}>{name}</span>
      </span>
    </button>
  );
});
