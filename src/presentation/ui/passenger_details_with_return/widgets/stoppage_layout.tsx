/*
 * Lets the traveller choose a boarding and a dropping point for each leg of a return booking. The
 * chosen points live in the controller, which the section listens to: a tap opens the picker, the
 * picked point is stored through a setter, and the boxes show what the controller then holds.
 */
import { useState } from 'react';
import { useListenable } from '../../../../core/notifier/use_listenable';
import { useNavigator } from '../../../../route/navigator';
import { BookingSection, RouteLine } from '../../components/section_badge';
import {
  boardingFrom,
  droppingFrom,
  type StoppageLayoutController,
} from '../../passenger_details/stoppage_controllers';
import { pickPoint, PointBox } from '../../passenger_details/widgets/point_box';

export interface StoppageLayoutProps {
  routeOnward: string;
  routeReturn: string;
  controller: StoppageLayoutController;
}

/** Section 3 of the return booking: each leg's boarding and dropping points. */
export function StoppageLayout({ routeOnward, routeReturn, controller }: StoppageLayoutProps) {
  // Runs once, in the first render, and ahead of the boxes below, which read their points from the
  // controller.
  useState(() => controller.setDefaults());
  useListenable(controller);
  const navigator = useNavigator();
  const selectPoint = async (boarding: boolean, onward: boolean) => {
    // The choices come from the tapped leg's own departure, so a return box never offers onward
    // points.
    const details = onward ? controller.departureDetailsOnward : controller.departureDetailsReturn;
    const point = await pickPoint(
      navigator,
      boarding ? 'boarding' : 'dropping',
      boarding ? details.boarding : details.dropping,
    );
    // Without a picked point the earlier choice stays as it was.
    if (point === undefined) return;
    // The order matters: once the first test fails, `boarding` alone means the return boarding
    // point, and after that `onward` alone means the onward dropping point.
    if (boarding && onward) controller.setBoardingOnward(boardingFrom(point));
    else if (boarding) controller.setBoardingReturn(boardingFrom(point));
    else if (onward) controller.setDroppingOnward(droppingFrom(point));
    else controller.setDroppingReturn(droppingFrom(point));
  };
  return (
    <BookingSection number={3} title="Stoppage">
      <RouteLine route={routeOnward} />
      <PointBox
        label="Boarding point"
        point={controller.boardingOnward}
        onTap={() => void selectPoint(true, true)}
      />
      <PointBox
        label="Dropping point"
        point={controller.droppingOnward}
        onTap={() => void selectPoint(false, true)}
      />
      <RouteLine route={routeReturn} />
      <PointBox
        label="Boarding point"
        point={controller.boardingReturn}
        onTap={() => void selectPoint(true, false)}
      />
      <PointBox
        label="Dropping point"
        point={controller.droppingReturn}
        onTap={() => void selectPoint(false, false)}
      />
    </BookingSection>
  );
}
