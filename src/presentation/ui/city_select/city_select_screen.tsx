import PlaceIcon from '@mui/icons-material/Place';
import RefreshIcon from '@mui/icons-material/Refresh';
import SearchIcon from '@mui/icons-material/Search';
import ButtonBase from '@mui/material/ButtonBase';
import Card from '@mui/material/Card';
import IconButton from '@mui/material/IconButton';
import InputBase from '@mui/material/InputBase';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { District } from '../../../data/model/search/district';
import { useNavigator } from '../../../route/navigator';
import { HexColor } from '../../../utils/hex_color';
import { MyStyles } from '../../../utils/my_styles';
import { FailToLoad } from '../components/fail_to_load';
import { ProgressPopUp } from '../components/progress_pop_up';
import { getData, getDistricts, type CityKind, type CityLoadResult } from './city_loader';
import { CityList } from './city_list_logic';
import { BackButton } from '../components/back_button';
import { LogoAppBar } from '../components/logo_app_bar';
import './city_select_screen.css';

export interface CitySelectScreenProps {
  kind: CityKind;
  /** The chosen origin's `distID`; needed for "to". */
  fromId?: string;
}

type View =
  | { readonly state: 'loading' }
  | { readonly state: 'error'; readonly message: string; readonly kind: number }
  | { readonly state: 'list'; readonly cities: CityList };

const LOADING: View = { state: 'loading' };
const green = HexColor.css('#007600');

/** Lets the traveller choose a city; pops with the chosen `District`, or nothing on back. */
export function CitySelectScreen({ kind, fromId }: CitySelectScreenProps) {
  const navigator = useNavigator();
  const title = kind === 'from' ? 'Travel from' : 'Travel to';
  const [view, setView] = useState<View>(LOADING);
  const [searchText, setSearchText] = useState('');
  const started = useRef(false);
  const lastLoad = useRef(0);

  const run = useCallback((load: () => Promise<CityLoadResult>) => {
    // Only the latest load reaches the view.
    const id = ++lastLoad.current;
    setView(LOADING);
    setSearchText('');
    void load().then((result) => {
      if (id !== lastLoad.current) return;
      setView(
        result.ok
          ? { state: 'list', cities: new CityList(result.districts) }
          : { state: 'error', message: result.message, kind: result.kind },
      );
    });
  }, []);

  const download = useCallback(() => run(() => getDistricts(kind, fromId)), [run, kind, fromId]);
  const load = useCallback(
    () => (kind === 'from' ? run(() => getData()) : download()),
    [kind, run, download],
  );

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    load();
  }, [load]);

  const filteredDistricts = useMemo(
    () => (view.state === 'list' ? view.cities.filter(searchText) : []),
    [view, searchText],
  );

  const _sendDataBack = (index: number) => navigator.pop(filteredDistricts[index]);

  return (
    <div style={{ minHeight: '100%', backgroundColor: '#ededed' }}>
      <LogoAppBar
        leading={<BackButton />}
        actions={
          <IconButton aria-label="Refresh" color="inherit" onClick={download}>
            <RefreshIcon style={{ fontSize: 20 }} />
          </IconButton>
        }
      />
      {view.state === 'loading' && <ProgressPopUp />}
      {view.state === 'error' && (
        <div style={{ display: 'flex', justifyContent: 'center', alignItems: 'center' }}>
          <FailToLoad message={view.message} kind={view.kind} onRetry={load} />
        </div>
      )}
      {view.state === 'list' && (
        <Card elevation={2} style={{ margin: 8, padding: 8 }}>
          <div style={{ display: 'flex', alignItems: 'center', gap: 8, minHeight: 44 }}>
            <SearchIcon aria-hidden />
            <InputBase
              autoFocus
              fullWidth
              placeholder={title}
              value={searchText}
              onChange={(e) => setSearchText(e.target.value)}
              inputProps={{ 'aria-label': title }}
              sx={{ '& input::placeholder': { ...MyStyles.textStyleGrey14Bold, opacity: 1 } }}
            />
          </div>
          <CityCards districts={filteredDistricts} onTap={_sendDataBack} />
        </Card>
      )}
    </div>
  );
}

// Drawn for every city, again on every letter typed: the card around a row is a plain class.
const rowStyle = {
  width: '100%',
  minHeight: 48,
  justifyContent: 'flex-start',
  gap: 8,
  padding: '0 12px',
} as const;
const iconStyle = { color: green } as const;

function CityCards({
  districts,
  onTap,
}: {
  districts: readonly District[];
  onTap: (index: number) => void;
}) {
  return (
    <ul aria-label="Cities" style={{ listStyle: 'none', margin: 0, padding: 0 }}>
      {districts.map((district, index) => (
        // A destination list may repeat an id.
        <li key={`${index}:${district.distID}`} className="city-card">
          <ButtonBase onClick={() => onTap(index)} style={rowStyle}>
            <PlaceIcon aria-hidden style={iconStyle} />
            <span style={MyStyles.textStyleBlack14Bold}>{district.distTitle}</span>
          </ButtonBase>
        </li>
      ))}
    </ul>
  );
}
