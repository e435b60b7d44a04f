import CalendarMonthIcon from '@mui/icons-material/CalendarMonth';
import CloseIcon from '@mui/icons-material/Close';
import GroupIcon from '@mui/icons-material/Group';
import PlaceIcon from '@mui/icons-material/Place';
import SwapHorizIcon from '@mui/icons-material/SwapHoriz';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import IconButton from '@mui/material/IconButton';
import { useEffect, useRef, useState } from 'react';
import { firstScreen } from '../../../core/ui/first_screen';
import { formatForApi } from '../../../core/util/date_format';
import type { FairType } from '../../../data/model/departure/fair_type';
import type { District } from '../../../data/model/search/district';
import { lazyComponent } from '../../../route/lazy_component';
import { useNavigator } from '../../../route/navigator';
import { useListenable } from '../../../core/notifier/use_listenable';
import { HexColor } from '../../../utils/hex_color';
import { MyStyles } from '../../../utils/my_styles';
import { LogoAppBar } from '../components/logo_app_bar';
import { AppBackGround } from '../components/app_back_ground';
import { getPassengerString } from './passenger_counts';
import { SearchFormController, type OpenDepartures, type PickCity } from './search_form_controller';
import { preloadDatePicker, showDatePickerDialog } from './widgets/date_picker_dialog';
import { FieldBox } from './widgets/field_box';
import { preloadPassengerDialog, showPassengerInformation } from './widgets/passenger_dialog';

export interface SearchScreenProps {
  /** The fare types, in the order the home screen received them. */
  fairTypes: readonly FairType[];
}

const green = HexColor.css('#007600');
const SWAP_BUTTON = 48;

// The city picker, the calendar and the passenger counters have chunks of their own, fetched in idle
// time once the form is drawn, or when first opened.
const CitySelectScreen = lazyComponent(
  () => import('../city_select/city_select_screen'),
  'CitySelectScreen',
);

// Warms the city database too: its engine is the largest download of all.
const loadCityPicker = async () => {
  await CitySelectScreen.preload();
  (await import('../city_select/city_loader')).warmCityDatabase();
};

const ignoreFailure = (load: () => Promise<unknown>) => () => void load().catch(() => {});

/** The "Book" tab: cities, dates and passengers, and "Find my journey". */
export function SearchScreen({ fairTypes }: SearchScreenProps) {
  const navigator = useNavigator();
  const [controller] = useState(() => new SearchFormController(fairTypes));
  const form = useListenable(controller);
  const started = useRef(false);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void controller.getToCity();
    void controller.getFromCity();
    for (const load of [loadCityPicker, preloadDatePicker, preloadPassengerDialog]) {
      firstScreen.whenIdle(ignoreFailure(load));
    }
  }, [controller]);

  const pickCity: PickCity = (kind, fromId) =>
    navigator.push<District>(<CitySelectScreen kind={kind} fromId={fromId} />);
  const openDepartures: OpenDepartures = (path, searchData) =>
    void navigator.pushNamed(path, searchData);

  const _selectDate = async () => {
    const picked = await showDatePickerDialog(controller.departDatePicker());
    if (picked) controller.setDepartDate(picked);
  };
  const _selectReturnDate = async () => {
    const picked = await showDatePickerDialog(controller.returnDatePicker());
    if (picked) controller.setReturnDate(picked);
  };
  const showPassengers = async () => {
    const counts = await showPassengerInformation(controller.passengerInfo);
    if (counts) controller.setCounts(counts);
  };

  return (
    <div style={{ height: '100%', overflowY: 'auto', backgroundColor: '#ededed' }}>
      <LogoAppBar />
      <AppBackGround showBanner />
      <Card elevation={4} style={{ margin: 10, padding: '4px 12px 16px' }}>
        <div style={{ position: 'relative' }}>
          <FieldBox
            label="Travel from"
            icon={<PlaceIcon />}
            value={form.fromCity.distTitle}
            onTap={() => void controller.citySelect('from', pickCity)}
            endSpace={SWAP_BUTTON}
          />
          <FieldBox
            label="Travel to"
            icon={<PlaceIcon />}
            value={form.toCity.distTitle}
            onTap={() => void controller.citySelect('to', pickCity)}
            endSpace={SWAP_BUTTON}
          />
          <IconButton
            aria-label="Swap cities"
            onClick={() => void controller.swapData()}
            style={{
              position: 'absolute',
              right: 8,
              top: 'calc(50% + 7px)',
              width: SWAP_BUTTON,
              height: SWAP_BUTTON,
              transform: 'translateY(-50%)',
              backgroundColor: '#FFFFFF',
              border: `2px solid ${green}`,
              color: green,
              zIndex: 1,
            }}
          >
            <SwapHorizIcon
              data-testid="swap-arrow"
              style={{
                transform: `rotate(${form.swapped ? 270 : 90}deg)`,
                transition: 'transform 1s',
              }}
            />
          </IconButton>
        </div>
        <FieldBox
          label="Departure"
          icon={<CalendarMonthIcon />}
          value={formatForApi(form.departDate)}
          onTap={() => void _selectDate()}
        />
        <FieldBox
          label="Return (Optional)"
          icon={<CalendarMonthIcon />}
          value={form.returnDate ? formatForApi(form.returnDate) : 'Pick Up a Date'}
          onTap={() => void _selectReturnDate()}
          trailing={
            form.returnDate && (
              <IconButton
                aria-label="Clear return date"
                onClick={() => controller.setReturnDate(null)}
                style={{ alignSelf: 'center', marginRight: 4 }}
              >
                <CloseIcon fontSize="small" />
              </IconButton>
            )
          }
        />
        <FieldBox
          label="Passengers"
          icon={<GroupIcon />}
          value={getPassengerString(form.passengerInfo)}
          onTap={() => void showPassengers()}
        />
      </Card>
      <div style={{ padding: '4px 10px 20px' }}>
        <Button
          variant="contained"
          fullWidth
          style={{ ...MyStyles.buttonStyle, borderRadius: 25, textTransform: 'uppercase' }}
          onClick={() => void controller.findMyJourney(openDepartures)}
        >
          Find my journey
        </Button>
      </div>
    </div>
  );
}
