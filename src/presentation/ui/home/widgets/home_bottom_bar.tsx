import DirectionsBusIcon from '@mui/icons-material/DirectionsBus';
import BusinessCenterIcon from '@mui/icons-material/BusinessCenter';
import Inventory2Icon from '@mui/icons-material/Inventory2';
import MoreHorizIcon from '@mui/icons-material/MoreHoriz';
import MapIcon from '@mui/icons-material/Map';
import BottomNavigation from '@mui/material/BottomNavigation';
import BottomNavigationAction from '@mui/material/BottomNavigationAction';
import type { SxProps, Theme } from '@mui/material/styles';
import { HexColor } from '../../../../utils/hex_color';

/** The tab labels, in order. */
export const TAB_LABELS = ['Book', 'My Trips', 'Tracker', 'Parcel', 'More'] as const;

const icons = [
  <DirectionsBusIcon key="book" />,
  <BusinessCenterIcon key="trips" />,
  <MapIcon key="tracker" />,
  <Inventory2Icon key="parcel" />,
  <MoreHorizIcon key="more" />,
];

const itemStyle: SxProps<Theme> = {
  minWidth: 0,
  color: '#000000',
  '& .MuiSvgIcon-root': { fontSize: 16 },
  '& .MuiBottomNavigationAction-label': { fontWeight: 700, fontSize: 12 },
  '&.Mui-selected': { color: HexColor.css('#00bd00') },
  '&.Mui-selected .MuiSvgIcon-root': { fontSize: 18 },
  '&.Mui-selected .MuiBottomNavigationAction-label': { fontSize: 12 },
};

export interface HomeBottomBarProps {
  selectedIndex: number;
  onItemTapped: (index: number) => void;
}

/** The fixed white bar of the five tabs; every item shows its label. */
export function HomeBottomBar({ selectedIndex, onItemTapped }: HomeBottomBarProps) {
  return (
    <BottomNavigation
      component="nav"
      aria-label="Tabs"
      showLabels
      value={selectedIndex}
      onChange={(_event, index: number) => onItemTapped(index)}
      style={{ backgroundColor: '#FFFFFF', boxShadow: '0 -1px 4px rgba(0,0,0,.15)', flex: 'none' }}
    >
      {TAB_LABELS.map((label, i) => (
        <BottomNavigationAction
          key={label}
          label={label}
          icon={icons[i]}
          aria-current={i === selectedIndex ? 'page' : undefined}
          sx={itemStyle}
        />
      ))}
    </BottomNavigation>
  );
}
