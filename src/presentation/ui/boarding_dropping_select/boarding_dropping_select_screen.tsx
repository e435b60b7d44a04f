/*
 * Lists the given points under a title, narrows them by typed text and hands back the one tapped.
 * Two pieces of state drive it: whether the search bar is shown and the text typed in it. The list
 * depends on the text alone, through lower-cased titles and a filtered array that are both
 * memoised. A tap passes the very object from `points` to the navigator's `pop`, so the choice
 * leaves the screen that way and is not kept here.
 */
import ClearIcon from '@mui/icons-material/Clear';
import PlaceIcon from '@mui/icons-material/Place';
import SearchIcon from '@mui/icons-material/Search';
import AppBar from '@mui/material/AppBar';
import ButtonBase from '@mui/material/ButtonBase';
import Card from '@mui/material/Card';
import IconButton from '@mui/material/IconButton';
import InputBase from '@mui/material/InputBase';
import Toolbar from '@mui/material/Toolbar';
import { useMemo, useState } from 'react';
import type { District } from '../../../data/model/search/district';
import { useNavigator, usePageTitle } from '../../../route/navigator';
import { MyStyles } from '../../../utils/my_styles';
import { BackButton } from '../components/back_button';
import { LogoAppBar } from '../components/logo_app_bar';
import { AppColors } from '../../../utils/app_colors';

export interface BoardingDroppingSelectScreenProps {
  /** "dropping" for the dropping points; any other text means boarding points. */
  kind: string;
  points: readonly District[];
}

const green = AppColors.primary;
const titleStyle = { ...MyStyles.textStyleBlack16Bold, textAlign: 'center' } as const;

/** The points whose title contains `text`, ignoring case, in the given order. */
function filterPoints(
  points: readonly District[],
  lowerTitles: readonly string[],
  text: string,
): readonly District[] {
  // Empty text returns the caller's own array, with no scan and no copy.
  if (text === '') return points;
  const needle = text.toLowerCase();
  const found: District[] = [];
  // The index ties the two arrays together, so `lowerTitles` must have the length and order of
  // `points`. With titles "Nairobi" and "Kisumu" and the text "KI", the needle is "ki"; only index
  // 1 matches, and the original point at index 1 is kept.
  for (let i = 0; i < lowerTitles.length; i++) {
    if (lowerTitles[i].includes(needle)) found.push(points[i]);
  }
  return found;
}

/**
 * Lists a departure's boarding or dropping points; pops with the tapped
 * `District`, or with nothing on back.
 */
export function BoardingDroppingSelectScreen({ kind, points }: BoardingDroppingSelectScreenProps) {
  usePageTitle(kind === 'dropping' ? 'Dropping point' : 'Boarding point');
  const navigator = useNavigator();
  const [searching, setSearching] = useState(false);
  const [searchText, setSearchText] = useState('');
  // Lower-casing happens once per `points` array, so a keystroke costs only the scan in
  // `filterPoints`. The memo compares the array by identity: a parent that passes a new array on
  // each render makes it run again.
  const lowerTitles = useMemo(() => points.map((p) => p.distTitle.toLowerCase()), [points]);
  const filtered = useMemo(
    () => filterPoints(points, lowerTitles, searchText),
    [points, lowerTitles, searchText],
  );
  const title = kind === 'dropping' ? 'Dropping point' : 'Boarding point';

  // One element serves both bars, so the back button stays in place when the search field opens.
  const backButton = <BackButton iconSize={30} />;

  // The text must be cleared along with the bar. The list is filtered by `searchText` even while
  // the field is hidden, so leftover text would keep the list short with nothing on screen to
  // explain it.
  const closeSearch = () => {
    setSearching(false);
    setSearchText('');
  };

  return (
    <div
      style={{
        minHeight: '100%',
        backgroundColor: AppColors.panel,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      {searching ? (
        <AppBar position="static" elevation={4}>
          <Toolbar style={{ padding: '0 4px', gap: 4 }}>
            {backButton}
            <div
              style={{
                flex: 1,
                display: 'flex',
                alignItems: 'center',
                backgroundColor: AppColors.white,
                borderRadius: 4,
                paddingLeft: 8,
                color: AppColors.black,
              }}
            >
              <SearchIcon aria-hidden />
              <InputBase
                autoFocus
                fullWidth
                placeholder="Search..."
                value={searchText}
                onChange={(e) => setSearchText(e.target.value)}
                inputProps={{ 'aria-label': 'Search...' }}
                style={{ paddingLeft: 8 }}
              />
              <IconButton aria-label="Clear" onClick={closeSearch}>
                <ClearIcon />
              </IconButton>
            </div>
          </Toolbar>
        </AppBar>
      ) : (
        <LogoAppBar
          leading={backButton}
          actions={
            <IconButton aria-label="Search" color="inherit" onClick={() => setSearching(true)}>
              <SearchIcon />
            </IconButton>
          }
        />
      )}
      <Card elevation={2} style={{ margin: 8, padding: 8 }}>
        <h2 style={{ ...titleStyle, margin: '4px 0 8px' }}>{title}</h2>
        <ul aria-label={title} style={{ listStyle: 'none', margin: 0, padding: 0 }}>
          {filtered.map((point, index) => (
            // Points may repeat an id.
            <li key={`${index}:${point.distID}`}>
              <Card elevation={1} style={{ margin: '6px 0' }}>
                <ButtonBase
                  onClick={() => navigator.pop(point)}
                  style={{ width: '100%', minHeight: 50, justifyContent: 'flex-start', gap: 8 }}
                  sx={{ px: 1.5 }}
                >
                  <PlaceIcon aria-hidden style={{ color: green }} />
                  <span style={MyStyles.textStyleBlack14Bold}>{point.distTitle}</span>
                </ButtonBase>
              </Card>
            </li>
          ))}
        </ul>
      </Card>
    </div>
  );
}
