import delivered from '../../../../assets/images/delivered.png';
import parcelLogin from '../../../../assets/images/more/parcel_login_img.webp';
import onQueue from '../../../../assets/images/on_queue.png';
import onTheWay from '../../../../assets/images/on_the_way.png';
import pickup from '../../../../assets/images/pickup.png';
import sent from '../../../../assets/images/sent.png';
import waitingForDelivery from '../../../../assets/images/waiting_for_delivery.png';

/** The parcel screens' pictures. */
export const parcelImages = {
  onQueue,
  onTheWay,
  waitingForDelivery,
  delivered,
  sent,
  pickup,
  parcelLogin,
} as const;
