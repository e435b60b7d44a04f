import { useEffect, useRef, useState } from 'react';
import { clock, type Clock } from '../../../../core/util/clock';
import { MyStyles } from '../../../../utils/my_styles';
import { AppColors } from '../../../../utils/app_colors';

/** "mm:ss", each part at least two digits; minutes are not reduced modulo an hour. */
export function countText(seconds: number): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${pad(Math.trunc(seconds / 60))}:${pad(seconds % 60)}`;
}

/** Seconds left of a hold of `reserveTime` minutes answered at `seatReserveAt`. */
export function secondsLeftOf(reserveTime: number, seatReserveAt: Date, nowMs: number): number {
  const elapsed = Math.floor((nowMs - seatReserveAt.getTime()) / 1000);
  return reserveTime * 60 - elapsed;
}

/**
 * The hold's count, one step a second: reports every new value; reports 0 once
 * and stops; a count that starts at 0 or below reports its value once and stops.
 */
export class BookingCountdown {
  private stopTicking: (() => void) | undefined;
  secondsLeft: number;

  constructor(
    reserveTime: number,
    seatReserveAt: Date,
    private readonly clock: Clock,
    private readonly onStep: (secondsLeft: number) => void,
  ) {
    this.secondsLeft = secondsLeftOf(reserveTime, seatReserveAt, clock.now());
  }

  get text(): string {
    return countText(Math.max(this.secondsLeft, 0));
  }

  startTime(): void {
    this.stopTimer();
    this.stopTicking = this.clock.every(1000, () => this.tick());
  }

  stopTimer(): void {
    this.stopTicking?.();
    this.stopTicking = undefined;
  }

  private tick(): void {
    if (this.secondsLeft <= 0) {
      this.stopTimer();
      this.onStep(this.secondsLeft);
      return;
    }
    this.secondsLeft--;
    if (this.secondsLeft === 0) this.stopTimer();
    this.onStep(this.secondsLeft);
  }
}

export interface TimerWidgetProps {
  /** The hold's length in whole minutes. */
  reserveTime: number;
  seatReserveAt: Date;
  /** The seconds left after every step; 0 or below: the hold is over. */
  onTick: (secondsLeft: number) => void;
}

const bandStyle = {
  backgroundColor: AppColors.errorRed,
  width: '100%',
  minHeight: 50,
  padding: '0 5px',
  boxSizing: 'border-box',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  textAlign: 'center',
  // Wraps, and grows past 50, only when a large text size needs it.
  whiteSpace: 'pre-wrap',
} as const;

/**
 * The band with the time left of the seat hold. Its arguments are read once:
 * a rebuild in the same place keeps the running count.
 */
export function TimerWidget({ reserveTime, seatReserveAt, onTick }: TimerWidgetProps) {
  const latestTick = useRef(onTick);
  useEffect(() => {
    latestTick.current = onTick;
  });
  // Read once: a rebuild with new arguments keeps the running count.
  const [hold] = useState(() => ({ reserveTime, seatReserveAt }));
  const [text, setText] = useState(() =>
    countText(Math.max(secondsLeftOf(reserveTime, seatReserveAt, clock.now()), 0)),
  );
  useEffect(() => {
    const countdown = new BookingCountdown(
      hold.reserveTime,
      hold.seatReserveAt,
      clock,
      (seconds) => {
        setText(countdown.text);
        latestTick.current(seconds);
      },
    );
    countdown.startTime();
    return () => countdown.stopTimer();
  }, [hold]);
  return (
    <div role="timer" aria-label="Time left to finalise your booking" style={bandStyle}>
      <span>
        <span style={MyStyles.textStyleTimer25Bold}>{`${text} `}</span>
        <span style={MyStyles.textStyleTimer14Bold}> minutes left to finalise your booking</span>
      </span>
    </div>
  );
}
