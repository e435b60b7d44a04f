import { useEffect, useRef, useState } from 'react';
import { firstScreen } from '../../../core/ui/first_screen';
import { formatForApi } from '../../../core/util/date_format';
import type { FairType } from '../../../data/model/departure/fair_type';
import type { District } from '../../../data/model/search/district';
import { lazyComponent } from '../../../route/lazy_component';
import { useNavigator, usePageTitle } from '../../../route/navigator';
import { useListenable } from '../../../core/notifier/use_listenable';
import { raisedButtonStyle } from '../../../utils/button_style';
import { LogoAppBar } from '../components/logo_app_bar';
import { AppBackGround } from '../components/app_back_ground';
import { IconPath, PlainIcon } from '../components/plain_icon';
import { getPassengerString } from './passenger_counts';
import {
  RETURN_CLEARED,
  SearchFormController,
  type OpenDepartures,
  type PickCity,
} from './search_form_controller';
import { preloadDatePicker, showDatePickerDialog } from './widgets/date_picker_dialog';
import { FieldBox } from './widgets/field_box';
import { preloadPassengerDialog, showPassengerInformation } from './widgets/passenger_dialog';
import '../components/plain_button.css';
import './search_screen.css';

export interface SearchScreenProps {
  /** The fare types, in the order the home screen received them. */
  fairTypes: readonly FairType[];
}

/**
 * Passed as endSpace to both city boxes: FieldBox turns it into a right padding of 12 + 48 = 60
 * px, which keeps a long city name clear of the swap button.
 */
const SWAP_BUTTON = 48;

// Shared, not built per render: the form is drawn on the start path.
const placeIcon = <PlainIcon path={IconPath.place} />;
const calendarIcon = <PlainIcon path={IconPath.calendarMonth} />;
const groupIcon = <PlainIcon path={IconPath.group} />;
const arrowTurned = { transform: 'rotate(270deg)' } as const;
const arrowStraight = { transform: 'rotate(90deg)' } as const;
const findButtonStyle = { ...raisedButtonStyle, borderRadius: 25 } as const;

// The city picker, the calendar and the passenger counters have chunks of their own, fetched in idle
// time once the form is drawn, or when first opened.
const CitySelectScreen = lazyComponent(
  () => import('../city_select/city_select_screen'),
  'CitySelectScreen',
);

// Shown once a return date is picked, by when MUI's buttons have come with the calendar.
const ClearReturnButton = lazyComponent(
  () => import('./widgets/clear_return_button'),
  'ClearReturnButton',
);

// Warms the city database too: its engine is the largest download of all.
const loadCityPicker = async () => {
  await CitySelectScreen.preload();
  (await import('../city_select/city_select_screen')).warmCityDatabase();
};

/** The "Book" tab: cities, dates and passengers, and "Find my journey". */
export function SearchScreen({ fairTypes }: SearchScreenProps) {
  usePageTitle('Book a trip');
  const navigator = useNavigator();
  const [controller] = useState(() => new SearchFormController(fairTypes));
  const form = useListenable(controller);
  const started = useRef(false);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void controller.getToCity();
    void controller.getFromCity();
    // "Travel from" is the first tap on the form: its picker goes before what is queued.
    firstScreen.fetchAheadFirst(loadCityPicker);
    firstScreen.fetchAhead(preloadDatePicker, preloadPassengerDialog, ClearReturnButton.preload);
  }, [controller]);

  const pickCity: PickCity = (kind, fromId) =>
    navigator.push<District>(
      <CitySelectScreen kind={kind} fromId={fromId} first={controller.askCities(kind, fromId)} />,
    );
  const openDepartures: OpenDepartures = (path, searchData) =>
    void navigator.pushNamed(path, searchData);

  const _selectDate = async () => {
    const picked = await showDatePickerDialog(controller.departDatePicker());
    if (picked) controller.setDepartDate(picked);
  };
  const _selectReturnDate = async () => {
    const picked = await showDatePickerDialog(controller.returnDatePicker());
    if (!picked) return;
    // Its cross is drawn with the date (a failed load shows the failure view in its place).
    await ClearReturnButton.preload().catch(() => {});
    controller.setReturnDate(picked);
  };
  const showPassengers = async () => {
    const counts = await showPassengerInformation(controller.passengerInfo);
    if (counts) controller.setCounts(counts);
  };

  return (
    <div className="search-screen">
      <LogoAppBar />
      <AppBackGround showBanner />
      <div className="search-card">
        <div className="search-card__cities">
          <FieldBox
            label="Travel from"
            icon={placeIcon}
            value={form.fromCity.distTitle}
            onTap={() => void controller.citySelect('from', pickCity)}
            endSpace={SWAP_BUTTON}
          />
          <FieldBox
            label="Travel to"
            icon={placeIcon}
            value={form.toCity.distTitle}
            onTap={() => void controller.citySelect('to', pickCity)}
            endSpace={SWAP_BUTTON}
          />
          <button
            type="button"
            className="plain-button search-card__swap"
            aria-label="Swap cities"
            onClick={() => void controller.swapData()}
          >
            <PlainIcon
              path={IconPath.swapHoriz}
              data-testid="swap-arrow"
              style={form.swapped ? arrowTurned : arrowStraight}
            />
          </button>
        </div>
        <FieldBox
          label="Departure"
          icon={calendarIcon}
          value={formatForApi(form.departDate)}
          onTap={() => void _selectDate()}
        />
        <FieldBox
          label="Return (Optional)"
          icon={calendarIcon}
          value={form.returnDate ? formatForApi(form.returnDate) : 'Pick Up a Date'}
          onTap={() => void _selectReturnDate()}
          trailing={
            form.returnDate && <ClearReturnButton onClear={() => controller.setReturnDate(null)} />
          }
        />
        {form.returnCleared && (
          <p role="status" className="search-card__note">
            {RETURN_CLEARED}
          </p>
        )}
        <FieldBox
          label="Passengers"
          icon={groupIcon}
          value={getPassengerString(form.passengerInfo)}
          onTap={() => void showPassengers()}
        />
      </div>
      <div className="search-find">
        <button
          type="button"
          className="plain-button search-find__button"
          style={findButtonStyle}
          onClick={() => void controller.findMyJourney(openDepartures)}
        >
          Find my journey
        </button>
      </div>
    </div>
  );
}
