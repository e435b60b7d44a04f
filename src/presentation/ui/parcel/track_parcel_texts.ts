import type { ParcelDetails } from '../../../data/model/parcel/parcel_track_res';
import { shown } from '../../../data/model/parcel/parcel_reading';
import { parcelImages } from './parcel_images';

export interface TimelineStep {
  readonly title: string;
  readonly image: string;
  readonly reached: boolean;
  /** The log entry's time when reached (empty when it has none), "Pending" otherwise. */
  readonly time: string;
}

const STEPS = [
  ['On Queue', parcelImages.onQueue, () => true],
  ['On The Way', parcelImages.onTheWay, (id: number) => id === -1 || id >= 1],
  ['Waiting For Delivery', parcelImages.waitingForDelivery, (id: number) => id >= 2],
  ['Delivered', parcelImages.delivered, (id: number) => id >= 3],
] as const;

/** The four steps of a tracked parcel; a parcel without a status id has reached only the first. */
export function timelineSteps(parcel: ParcelDetails | undefined): TimelineStep[] {
  const id = parcel?.parcel_status_id ?? 0;
  const log = parcel?.parcel_log ?? [];
  return STEPS.map(([title, image, isReached], index) => {
    const reached = isReached(id);
    return { title, image, reached, time: reached ? shown(log[index]?.time) : 'Pending' };
  });
}

/** "Nairobi-Lusaka". */
export const routeText = (parcel: ParcelDetails): string =>
  `${shown(parcel.sender_district_title)}-${shown(parcel.receiver_district_title)}`;
