import { useEffect, useRef, useState } from 'react';
import { AppColors } from '../../../utils/app_colors';

const pad = (value: number) => String(value).padStart(2, '0');

/** Seconds left as "mm:ss"; 100 minutes or more give three digits for the minutes. */
export function getFormattedTime(seconds: number): string {
  return `${pad(Math.trunc(seconds / 60))}:${pad(Math.trunc(seconds % 60))}`;
}

export interface TimerWidgetProps {
  /** The length of the countdown. */
  minutes: number;
  /** Every second, with the seconds left before this tick's step. */
  onTick: (seconds: number) => void;
}

/** The payment countdown: shows its start at once, then one second less every second. */
export function TimerWidget({ minutes, onTick }: TimerWidgetProps) {
  const [seconds, setSeconds] = useState(() => minutes * 60);
  const left = useRef(minutes * 60);
  const tick = useRef(onTick);
  useEffect(() => {
    tick.current = onTick;
  });
  useEffect(() => {
    const timer = setInterval(() => {
      tick.current(left.current);
      if (left.current > 0) left.current -= 1;
      else clearInterval(timer);
      setSeconds(left.current);
    }, 1000);
    return () => clearInterval(timer);
  }, []);
  return (
    <span
      role="timer"
      aria-label="Time left"
      style={{
        background: AppColors.errorRed,
        color: AppColors.white,
        padding: '2px 8px',
        borderRadius: 4,
        fontWeight: 700,
      }}
    >
      {getFormattedTime(seconds)}
    </span>
  );
}
