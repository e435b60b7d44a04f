/*
 * Draws the consent checkboxes of the booking, with links to the pages the agreement refers to.
 * The controller holds the four values: a tick goes to its setter, and the section redraws when
 * the controller notifies. The links open their pages through the navigator and leave the ticks as
 * they are.
 */
import Card from '@mui/material/Card';
import Checkbox from '@mui/material/Checkbox';
import Link from '@mui/material/Link';
import type { ReactElement, ReactNode } from 'react';
import { useListenable } from '../../../../core/notifier/use_listenable';
import { useNavigator } from '../../../../route/navigator';
import { MyStyles } from '../../../../utils/my_styles';
import {
  openConditionsOfSale,
  openPrivacyPolicy,
  openTermsAndConditions,
  openWifiTermsOfUse,
} from '../../static_content/static_pages';
import type { TicketTermsLayoutController } from '../terms_controllers';
import { AppColors } from '../../../../utils/app_colors';

export { TicketTermsLayoutController } from '../terms_controllers';

/**
 * The text is a plain block and not a label of the checkbox, so a tap on it, or on a link within
 * it, does not toggle the box.
 */
function Row({
  checked,
  onChange,
  label,
  children,
}: {
  checked: boolean;
  /**
   * Gets the new value of the box, not the event.
   */
  onChange: (value: boolean) => void;
  /**
   * The accessible name of the checkbox, needed because the visible text is not tied to the input.
   * It can be shorter than that text, as for the agreement, and the screen's tests find the box by
   * it.
   */
  label: string;
  children: ReactNode;
}) {
  return (
    <div style={{ display: 'flex', alignItems: 'flex-start', gap: 6 }}>
      <Checkbox
        size="small"
        checked={checked}
        onChange={(event) => onChange(event.target.checked)}
        slotProps={{ input: { 'aria-label': label } }}
        style={{ padding: 10, margin: -8, color: AppColors.primary }}
      />
      <div style={{ flex: 1, paddingTop: 2 }}>{children}</div>
    </div>
  );
}

/** The consents: "Select All", the agreement with its four page links, and two optional ones. */
export function TicketTermsLayout({ controller }: { controller: TicketTermsLayoutController }) {
  // The ticks are read from the controller on each render; the rows keep no state of their own.
  const c = useListenable(controller);
  const navigator = useNavigator();
  // The page function is called only on the tap, so no page element is built before. The button
  // type keeps the link from submitting a form it may stand in.
  const link = (text: string, page: () => ReactElement) => (
    <Link
      component="button"
      type="button"
      onClick={() => void navigator.push(page())}
      style={{ ...MyStyles.textStyleBlack14Bold, ...MyStyles.linkStyle, verticalAlign: 'baseline' }}
    >
      {text}
    </Link>
  );
  return (
    <Card component="section" aria-label="Terms" elevation={5} style={{ padding: 8 }}>
      <div style={{ display: 'flex', flexDirection: 'column', gap: 5 }}>
        <Row checked={c.selectAll} onChange={(v) => c.setSelectAll(v)} label="Select All">
          <span style={MyStyles.textStyleBlack16Bold}>Select All</span>
        </Row>
        <Row
          checked={c.allTerms}
          onChange={(v) => c.setAllTerms(v)}
          label="I agree to the policies and terms"
        >
          <span style={{ ...MyStyles.textStyleBlack14Bold, backgroundColor: AppColors.white }}>
            {"By completing this booking, I confirm that I have read and agree to Velmora's "}
            {link('Privacy Policy', openPrivacyPolicy)}
            {', '}
            {link('T &Cs', openTermsAndConditions)}
            {', '}
            {link('Wifi Terms Of Use ', openWifiTermsOfUse)}
            {'and '}
            {link('Conditions Of Sale', openConditionsOfSale)}
            {'.'}
          </span>
        </Row>
        <Row
          checked={c.reviewLink}
          onChange={(v) => c.setReviewLink(v)}
          label="I Agree To Receive A Trip Review Link"
        >
          <span style={MyStyles.textStyleBlack14Bold}>I Agree To Receive A Trip Review Link </span>
        </Row>
        <Row
          checked={c.specialOffer}
          onChange={(v) => c.setSpecialOffer(v)}
          label="I Agree To Receive Special Offers Communications"
        >
          <span style={MyStyles.textStyleBlack14Bold}>
            I Agree To Receive Special Offers Communications
          </span>
        </Row>
      </div>
    </Card>
  );
}
