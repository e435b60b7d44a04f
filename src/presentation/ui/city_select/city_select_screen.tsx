/*
 * Draws a full-page city picker: it loads a list of districts, narrows it as the traveller types
 * and pops the navigator with the tapped one. A mount effect calls `load`, which picks a source
 * and hands it to `run`; `run` alone moves the view from loading to a list or an error. Refresh
 * and the error's retry also go through `run`, so a newer request replaces an older one. The cards
 * and the tap handler share one filtered array, so a row's index is enough to name its city.
 */
import RefreshIcon from '@mui/icons-material/Refresh';
import SearchIcon from '@mui/icons-material/Search';
import IconButton from '@mui/material/IconButton';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { ErrorMessage } from '../../../core/error/error_message';
import type { EarlyAnswer } from '../../../core/util/early_answer';
import type { Either } from '../../../core/util/either';
import type { District } from '../../../data/model/search/district';
import { useNavigator, usePageTitle } from '../../../route/navigator';
import { FailToLoad } from '../components/fail_to_load';
import { ProgressPopUp } from '../components/progress_pop_up';
import {
  getData,
  getDistricts,
  resultOfAnswer,
  type CityKind,
  type CityLoadResult,
} from './city_loader';
import { CityList } from './city_list_logic';
import { BackButton } from '../components/back_button';
import { LogoAppBar } from '../components/logo_app_bar';
import { IconPath, PlainIcon } from '../components/plain_icon';
import '../components/plain_button.css';
import './city_select_screen.css';
import { AppColors } from '../../../utils/app_colors';

// The form warms the city database through this module: the loader then travels in its chunk.
export { warmCityDatabase } from './city_loader';

export interface CitySelectScreenProps {
  kind: CityKind;
  /** The chosen origin's `distID`; needed for "to". */
  fromId?: string;
  /** The first load, asked for by the opener. */
  first?: EarlyAnswer<Either<ErrorMessage, District[]>>;
}

/**
 * Each state carries only its own data, so `cities` can be read only once `state` is known to be
 * 'list', and a message can't linger beside a list.
 */
type View =
  | { readonly state: 'loading' }
  | { readonly state: 'error'; readonly message: string; readonly kind: number }
  | { readonly state: 'list'; readonly cities: CityList };

/**
 * One shared object: setting it while the view is already loading is no change to React.
 */
const LOADING: View = { state: 'loading' };

/** Lets the traveller choose a city; pops with the chosen `District`, or nothing on back. */
export function CitySelectScreen({ kind, fromId, first }: CitySelectScreenProps) {
  const navigator = useNavigator();
  const title = kind === 'from' ? 'Travel from' : 'Travel to';
  usePageTitle(title);
  const [view, setView] = useState<View>(LOADING);
  const [searchText, setSearchText] = useState('');
  const started = useRef(false);
  // Number of the newest load. A ref, so that pending promises compare against the current value
  // and not the one from their own render.
  const lastLoad = useRef(0);

  const run = useCallback((load: () => Promise<CityLoadResult>) => {
    // Only the latest load reaches the view.
    const id = ++lastLoad.current;
    setView(LOADING);
    setSearchText('');
    void load().then((result) => {
      // Refresh during load 1 starts load 2; when load 1 settles, its id 1 no longer equals 2 and
      // its result is dropped, even if it arrives last.
      if (id !== lastLoad.current) return;
      setView(
        result.ok
          ? { state: 'list', cities: new CityList(result.districts) }
          : { state: 'error', message: result.message, kind: result.kind },
      );
    });
  }, []);

  // Goes straight to `getDistricts` for either kind, without trying `first` or `getData`; this is
  // what Refresh runs.
  const download = useCallback(() => run(() => getDistricts(kind, fromId)), [run, kind, fromId]);
  const load = useCallback(() => {
    // The opener's answer the first time; a retry asks anew.
    const early = first?.take();
    // With no early answer the source depends on the kind: "from" uses `getData`, while "to"
    // depends on the origin and so goes through `download`, which passes `fromId`.
    if (early) run(() => resultOfAnswer(early));
    else if (kind === 'from') run(() => getData());
    else download();
  }, [first, kind, run, download]);

  // `load` changes identity with its props, which runs this effect again; the flag keeps that from
  // starting another load. It also holds when Strict Mode repeats effects in development.
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    load();
  }, [load]);

  const filteredDistricts = useMemo(
    () => (view.state === 'list' ? view.cities.filter(searchText) : []),
    [view, searchText],
  );

  // The index counts within the filtered list, not the full one: if the search leaves two cities,
  // a tap on the second pops `filteredDistricts[1]`.
  const _sendDataBack = (index: number) => navigator.pop(filteredDistricts[index]);

  return (
    <div style={{ minHeight: '100%', backgroundColor: AppColors.panel }}>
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
        <div className="city-search">
          <div className="city-search__field">
            <SearchIcon aria-hidden />
            <input
              type="text"
              className="city-search__input"
              autoFocus
              placeholder={title}
              value={searchText}
              onChange={(e) => setSearchText(e.target.value)}
              aria-label={title}
            />
          </div>
          {filteredDistricts.length === 0 && searchText !== '' && (
            <p role="status" className="city-search__none">
              {`No city matches "${searchText}". Check the spelling or try another city.`}
            </p>
          )}
          <CityCards districts={filteredDistricts} onTap={_sendDataBack} />
        </div>
      )}
    </div>
  );
}

const pinStyle = { color: AppColors.primary } as const;

// Drawn for every city, again on every letter typed: plain elements and the
// classes of city_select_screen.css, so that the list's first draw inserts no
// styles and makes no styled component per row.
function CityCards({
  districts,
  onTap,
}: {
  districts: readonly District[];
  onTap: (index: number) => void;
}) {
  // The index in the key keeps repeated ids apart: id 7 at places 0 and 3 gives "0:7" and "3:7".
  return (
    <ul aria-label="Cities" className="city-list">
      {districts.map((district, index) => (
        // A destination list may repeat an id.
        <li key={`${index}:${district.distID}`} className="city-card">
          <button
            type="button"
            className="plain-button city-card__button"
            onClick={() => onTap(index)}
          >
            <PlainIcon path={IconPath.place} style={pinStyle} />
            <span className="city-card__title">{district.distTitle}</span>
          </button>
        </li>
      ))}
    </ul>
  );
}
