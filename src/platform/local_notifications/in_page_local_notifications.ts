/*
 * Shows notifications as banners in the page and passes the payload of a tapped one to the
 * handler. Each call to show stores one copy both in the history and, with its element, in the map
 * of banners by id. A click and the driver's tap hand that same object to one method, so both act
 * alike. Until initialize sets a handler, a tap still removes its banner but its payload goes
 * nowhere.
 */
import { registerLocalDriver } from '../local_driver';
import {
  NOTIFICATION_LOOK,
  type LocalNotification,
  type LocalNotifications,
  type NotificationTapHandler,
} from './local_notifications';
import { AppColors } from '../../utils/app_colors';

/** The controls on `window.__velmora.notifications`. */
export interface LocalNotificationsDriver {
  /** Every notification shown since start, oldest first. */
  readonly shown: readonly LocalNotification[];
  /** Taps `shown[index]`, as the user would. */
  tap(index: number): void;
}

const LIST_STYLE =
  'position:fixed;top:0;left:50%;transform:translateX(-50%);width:100%;max-width:480px;' +
  'margin:0;padding:4px;box-sizing:border-box;z-index:2000;display:flex;flex-direction:column;gap:4px;';
const BUTTON_STYLE =
  'display:block;width:100%;min-height:44px;padding:8px 12px;text-align:left;border:0;' +
  `border-left:4px solid ${NOTIFICATION_LOOK.color};border-radius:4px;background:${AppColors.white};color:${AppColors.black};` +
  'box-shadow:0 2px 6px rgba(0,0,0,.3);font:inherit;cursor:pointer;';

/**
 * Notifications of the web build and the tests: a banner list at the top of
 * the page; tapping a banner hands its payload to the tap handler and removes it.
 */
export class InPageLocalNotifications implements LocalNotifications {
  private onTap: NotificationTapHandler = () => {};
  /**
   * Entries are never removed, so an index stays valid for the driver after its banner was tapped
   * or replaced.
   */
  private readonly shown: LocalNotification[] = [];
  /** The banner on display per id, with the notification it shows. */
  private readonly banners = new Map<
    number,
    { notification: LocalNotification; element: HTMLElement }
  >();
  private list?: HTMLElement;

  constructor() {
    const driver: LocalNotificationsDriver = {
      shown: this.shown,
      tap: (index) => {
        const notification = this.shown[index];
        if (!notification) throw new RangeError(`No notification at ${index}`);
        this.tap(notification);
      },
    };
    registerLocalDriver('notifications', driver);
  }

  async requestPermission(): Promise<boolean> {
    return true;
  }

  async initialize(onTap: NotificationTapHandler): Promise<void> {
    this.onTap = onTap;
  }

  async show(notification: LocalNotification): Promise<void> {
    // The copy shields the history from later changes by the caller and gives each call its own
    // object, which tap compares.
    const record = { ...notification };
    this.shown.push(record);
    const banner = document.createElement('div');
    banner.setAttribute('role', 'status');
    const button = document.createElement('button');
    button.type = 'button';
    button.style.cssText = BUTTON_STYLE;
    const title = document.createElement('strong');
    title.style.display = 'block';
    title.textContent = record.title;
    const body = document.createElement('span');
    body.textContent = record.body;
    button.append(title, body);
    button.addEventListener('click', () => this.tap(record));
    banner.append(button);
    // The same id replaces the notification on display.
    const previous = this.banners.get(record.id);
    // The new banner takes the old one's place: after ids 1 and 2, showing 1 again leaves it below
    // 2.
    if (previous) previous.element.replaceWith(banner);
    else this.listElement().prepend(banner);
    this.banners.set(record.id, { notification: record, element: banner });
  }

  private tap(notification: LocalNotification): void {
    const banner = this.banners.get(notification.id);
    // Compares objects, not ids: when id 7 was shown twice, tapping the first record leaves the
    // newer banner up, yet still hands over the first payload.
    if (banner?.notification === notification) {
      banner.element.remove();
      this.banners.delete(notification.id);
    }
    this.onTap(notification.payload);
  }

  private listElement(): HTMLElement {
    // Made on the first banner, and again if the list has left the document.
    if (!this.list || !this.list.isConnected) {
      this.list = document.createElement('div');
      this.list.setAttribute('aria-label', 'Notifications');
      this.list.style.cssText = LIST_STYLE;
      document.body.append(this.list);
    }
    return this.list;
  }
}
