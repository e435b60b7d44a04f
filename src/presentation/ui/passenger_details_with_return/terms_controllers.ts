/*
 * Holds the choices made at the end of the booking form and tells listeners after every set, even
 * when the value did not change. The single consent setters all end in one check, which either
 * turns everything on or just notifies.
 */
import { ChangeNotifier } from '../../../core/notifier/change_notifier';

/** The consents; `selectAll` is true exactly when the other three are. */
export class TicketTermsLayoutController extends ChangeNotifier {
  selectAll = false;
  allTerms = false;
  specialOffer = false;
  reviewLink = false;

  setSelectAll(value: boolean): void {
    this.selectAll = value;
    this.allTerms = value;
    this.specialOffer = value;
    this.reviewLink = value;
    this.notifyListeners();
  }

  setAllTerms(value: boolean): void {
    this.allTerms = value;
    // Dropped before the check, because with one consent off the check only notifies and would
    // leave `selectAll` on.
    if (!value) this.selectAll = false;
    this.checkIsAllSelected();
  }

  setSpecialOffer(value: boolean): void {
    this.specialOffer = value;
    if (!value) this.selectAll = false;
    this.checkIsAllSelected();
  }

  setReviewLink(value: boolean): void {
    this.reviewLink = value;
    if (!value) this.selectAll = false;
    this.checkIsAllSelected();
  }

  checkIsAllSelected(): void {
    // Completing the third consent goes through `setSelectAll`, which notifies itself, so either
    // branch notifies exactly once.
    if (this.allTerms && this.specialOffer && this.reviewLink) this.setSelectAll(true);
    else this.notifyListeners();
  }
}

/** The chosen payment method; one is offered (1). */
export class PaymentMethodController extends ChangeNotifier {
  constructor(public paymentMethod: number) {
    super();
  }

  setPaymentMethod(value: number): void {
    this.paymentMethod = value;
    this.notifyListeners();
  }
}
