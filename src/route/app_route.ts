import { createElement } from 'react';
import { handleDialogBack } from '../core/ui/app_dialog';
import { snackBars } from '../core/ui/snack_bar';
import { toastQueue } from '../core/ui/toast_queue';
import { getIt } from '../di/get_it';
import { BACK_BUTTON, type BackButton } from '../platform/back_button/back_button';
import { createBackButton } from '../platform/back_button/create_back_button';
import { ErrorPage } from './error_page';
import { routeTable } from './route_table';
import { StackRouter } from './stack_router';

// The route holder sits beside the screens, above every feature: it may ask the
// locator, and falls back to a fresh back-button layer before set-up (tests).
function backButton(): BackButton {
  return getIt.isRegistered(BACK_BUTTON) ? getIt.get(BACK_BUTTON) : createBackButton();
}

/** The messages of the screen left behind go with it. */
function leaveScreen(): void {
  toastQueue.clearEarlier();
  snackBars.clearEarlier();
}

/** Holds the app's one router, built from the route table on first read. */
export class AppRoute {
  private _router: StackRouter | null = null;

  get router(): StackRouter {
    this._router ??= new StackRouter({
      routes: routeTable,
      errorPage: (kind) => createElement(ErrorPage, { kind }),
      backButton: backButton(),
      window,
      document,
      basePath: import.meta.env.BASE_URL,
      overlayBack: handleDialogBack,
      onNavigate: leaveScreen,
    });
    return this._router;
  }
}
