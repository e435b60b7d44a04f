import { memo } from 'react';
import { IconPath, PlainIcon } from '../../components/plain_icon';
import '../../components/plain_button.css';
import './home_bottom_bar.css';

/** The tab labels, in order. */
export const TAB_LABELS = ['Book', 'My Trips', 'Tracker', 'Parcel', 'More'] as const;

const ICONS = [
  IconPath.directionsBus,
  IconPath.businessCenter,
  IconPath.map,
  IconPath.inventory2,
  IconPath.moreHoriz,
] as const;

export interface HomeBottomBarProps {
  selectedIndex: number;
  onItemTapped: (index: number) => void;
}

interface TabItemProps {
  index: number;
  selected: boolean;
  onItemTapped: (index: number) => void;
}

// Redrawn only when its selection changes.
const TabItem = memo(function TabItem({ index, selected, onItemTapped }: TabItemProps) {
  return (
    <button
      type="button"
      className="plain-button home-tabs__item"
      aria-current={selected ? 'page' : undefined}
      onClick={() => onItemTapped(index)}
    >
      <PlainIcon path={ICONS[index]} />
      <span className="home-tabs__label">{TAB_LABELS[index]}</span>
    </button>
  );
});

/**
 * The fixed white bar of the five tabs; every item shows its label. Plain elements and a style
 * sheet: it is drawn on the start path, where styled components cost the most.
 */
export function HomeBottomBar({ selectedIndex, onItemTapped }: HomeBottomBarProps) {
  return (
    <nav className="home-tabs" aria-label="Tabs">
      {TAB_LABELS.map((label, i) => (
        <TabItem key={label} index={i} selected={i === selectedIndex} onItemTapped={onItemTapped} />
      ))}
    </nav>
  );
}
