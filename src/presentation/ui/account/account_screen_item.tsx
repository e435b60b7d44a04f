/*
 * Renders one tappable row for a vertical menu, with the caller supplying the text, the icon and
 * the tap action. It holds no state: the whole row is a single button, and one size from the
 * caller drives both the leading icon and the chevron.
 */
import NavigateNext from '@mui/icons-material/NavigateNext';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import type { ReactNode } from 'react';
import { MyStyles } from '../../../utils/my_styles';
import { AppColors } from '../../../utils/app_colors';

export interface AccountScreenItemProps {
  title: string;
  /** Drawn in green at `iconSize`. */
  icon: (size: number) => ReactNode;
  onTap: () => void;
  /**
   * Row height in pixels. The row also has a minimum of 44, so a value of 30 still gives a 44
   * pixel row.
   */
  height: number;
  iconSize: number;
}

const green = AppColors.accent;

/** One menu row: a raised white card with the icon, the title and a chevron. */
export function AccountScreenItem({
  title,
  icon,
  onTap,
  height,
  iconSize,
}: AccountScreenItemProps) {
  return (
    <div style={{ padding: '5px 10px' }}>
      <Card elevation={10} style={{ margin: 0, borderRadius: 5 }}>
        <CardActionArea
          onClick={onTap}
          style={{ display: 'flex', alignItems: 'center', height, minHeight: 44 }}
        >
          <span style={{ marginLeft: 10, display: 'flex', color: green }} aria-hidden>
            {icon(iconSize)}
          </span>
          <span style={{ ...MyStyles.textStyleBlack14Bold, marginLeft: 10, flex: 1 }}>{title}</span>
          <NavigateNext style={{ color: green, fontSize: iconSize, marginRight: 20 }} aria-hidden />
        </CardActionArea>
      </Card>
    </div>
  );
}
