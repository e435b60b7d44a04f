/*
 * Shows the two stoppage boxes and turns a tap into a new point on the controller. Defaults are
 * set before the boxes read their points; after that a tap opens the picker, its result is
 * converted to the right kind of point, and the controller's setter stores it. The component keeps
 * no copy of the points, so the controller stays their single source.
 */
import { useState } from 'react';
import { useListenable } from '../../../../core/notifier/use_listenable';
import { useNavigator } from '../../../../route/navigator';
import { BookingSection, RouteLine } from '../../components/section_badge';
import {
  boardingFrom,
  droppingFrom,
  type StoppageLayoutControllerOneWay,
} from '../stoppage_controllers';
import { pickPoint, PointBox } from './point_box';

export interface StoppageLayoutOneWayProps {
  route: string;
  controller: StoppageLayoutControllerOneWay;
}

/** Section 3 of the one-way booking: the boarding and dropping points. */
export function StoppageLayoutOneWay({ route, controller }: StoppageLayoutOneWayProps) {
  // The defaults, once, before the first build.
  useState(() => controller.setDefaults());
  useListenable(controller);
  const navigator = useNavigator();
  const details = controller.departureDetails;
  // The flag picks the screen kind, the list and the setter together, so a boarding choice cannot
  // end up as the dropping point.
  const selectPoint = async (boarding: boolean) => {
    const point = await pickPoint(
      navigator,
      boarding ? 'boarding' : 'dropping',
      boarding ? details.boarding : details.dropping,
    );
    // Going back without choosing leaves the current point untouched.
    if (point === undefined) return;
    if (boarding) controller.setBoardingOnward(boardingFrom(point));
    else controller.setDroppingOnward(droppingFrom(point));
  };
  return (
    <BookingSection number={3} title="Stoppage">
      <RouteLine route={route} />
      <PointBox
        label="Boarding point"
        point={controller.boardingOnward}
        onTap={() => void selectPoint(true)}
      />
      <PointBox
        label="Dropping point"
        point={controller.droppingOnward}
        onTap={() => void selectPoint(false)}
      />
    </BookingSection>
  );
}
