/*
 * Wraps content in a scrolling box and turns a downward drag from its top into a refresh. Touch
 * start records where the finger landed, moves turn the distance into the height of a progress
 * ring, and lifting the finger calls onRefresh or just folds the ring away.
 */
import CircularProgress from '@mui/material/CircularProgress';
import { useRef, useState, type ReactNode } from 'react';
import { PRIMARY } from './parcel_state_view';

/** How far a pull must go, in pixels, to refresh. */
export const PULL_DISTANCE = 60;

export interface PullToRefreshProps {
  onRefresh: () => void;
  children: ReactNode;
}

/** A scrolling list that refreshes when it is pulled down from its top. */
export function PullToRefresh({ onRefresh, children }: PullToRefreshProps) {
  const list = useRef<HTMLDivElement>(null);
  const startY = useRef<number | null>(null);
  const [pull, setPull] = useState(0);

  const end = () => {
    if (startY.current !== null && pull >= PULL_DISTANCE) onRefresh();
    startY.current = null;
    setPull(0);
  };

  return (
    <div
      ref={list}
      style={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehaviorY: 'contain' }}
      onTouchStart={(event) => {
        // Null marks a touch that began with the list scrolled down; the other handlers then
        // ignore it, so ordinary scrolling does not refresh.
        startY.current = (list.current?.scrollTop ?? 0) <= 0 ? event.touches[0].clientY : null;
      }}
      onTouchMove={(event) => {
        if (startY.current === null) return;
        const distance = event.touches[0].clientY - startY.current;
        // An upward drag counts as 0 and the pull stops at 90: a drag of 200 gives 90, with the
        // ring already full at 60.
        setPull(Math.max(0, Math.min(distance, PULL_DISTANCE * 1.5)));
      }}
      onTouchEnd={end}
      onTouchCancel={() => {
        startY.current = null;
        setPull(0);
      }}
    >
      {pull > 0 && (
        <div
          style={{ display: 'flex', justifyContent: 'center', height: pull, alignItems: 'center' }}
        >
          <CircularProgress
            variant="determinate"
            value={Math.min(100, (pull / PULL_DISTANCE) * 100)}
            size={28}
            style={{ color: PRIMARY }}
            aria-label="Pull to refresh"
          />
        </div>
      )}
      {children}
    </div>
  );
}
