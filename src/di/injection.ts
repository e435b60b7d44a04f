/*
 * Binds the app's shared objects to keys in the one locator, so that other code asks for a key
 * instead of constructing its dependencies. Ready instances go in as singletons, while factories
 * hold a closure that looks up its own dependencies when asked, so a factory may refer to a key
 * registered further down. The package information and the preferences store load asynchronously,
 * and the final wait covers both. Code that needs either one, directly or through the API client,
 * must run after the returned promise has resolved.
 */
import { ApiClient } from '../core/api_client/api_client';
import { ERROR_LOG } from '../core/api_client/error_log';
import { InternetConnectionChecker } from '../core/network/internet_connection_checker';
import { NetworkInfoImpl } from '../core/network/network_info';
import { CORE_PREFERENCES } from '../core/storage/core_preferences';
import { BusSharedPreferences } from '../data/local/bus_shared_preferences';
import { MySharedPreferences, MySharedPreferencesImpl } from '../data/local/my_shared_preferences';
import { PreferencesStore } from '../data/local/preferences_store';
import { APP_UPDATE } from '../platform/app_update/app_update';
import { createAppUpdate } from '../platform/app_update/create_app_update';
import { BACK_BUTTON } from '../platform/back_button/back_button';
import { createBackButton } from '../platform/back_button/create_back_button';
import { CONNECTIVITY } from '../platform/connectivity/connectivity';
import { CRASH_REPORTING } from '../platform/crash_reporting/crash_reporting';
import { CLIPBOARD, lazyClipboard } from '../platform/clipboard/clipboard';
import { FILE_PICKER, lazyFilePicker } from '../platform/file_picker/file_picker';
import { LOCAL_NOTIFICATIONS } from '../platform/local_notifications/local_notifications';
import { lazyMailComposer, MAIL_COMPOSER } from '../platform/mail_composer/mail_composer';
import { lazySocialLogin } from '../platform/social_login/lazy_social_login';
import { SOCIAL_LOGIN } from '../platform/social_login/social_login';
import { PACKAGE_INFO } from '../platform/package_info/package_info';
import { lazyPdfDownload, PDF_DOWNLOAD } from '../platform/pdf_download/pdf_download';
import type { PlatformLayers } from '../platform/platform_layers';
import { REMOTE_CONFIG } from '../platform/remote_config/remote_config';
import { lazyShare, SHARE } from '../platform/share/share';
import { createPushMessaging } from '../platform/push_messaging/create_push_messaging';
import { PUSH_MESSAGING } from '../platform/push_messaging/push_messaging';
import { SPLASH } from '../platform/splash/splash';
import { AppRoute } from '../route/app_route';
import { NotificationService } from '../utils/notification_service';
import { getIt } from './get_it';
import { registerScreenUseCases } from './screen_registrations';
import { ServiceModule } from './service_module';

/**
 * Fills the locator once at start. Completes when the package information and
 * the preferences store are loaded; fails when either cannot be obtained.
 */
export async function configureInjection(platform: PlatformLayers): Promise<void> {
  // The getter is read inside the closure on purpose: it looks up `CORE_PREFERENCES` straight
  // away, and that key is not registered yet at this point.
  getIt.registerFactory(ApiClient, () => ServiceModule.apiClient);
  // Each request goes through the `ApiClient` factory, so it builds a new client just to take its
  // log.
  getIt.registerFactory(ERROR_LOG, () => getIt.get(ApiClient).errorLog);
  getIt.registerFactory(BusSharedPreferences, () => new BusSharedPreferences());
  // Built here, once, on the same connectivity object that is registered under `CONNECTIVITY`
  // below.
  getIt.registerSingleton(
    InternetConnectionChecker,
    new InternetConnectionChecker(platform.connectivity),
  );
  // The wrapper is new for each request, but the checker inside it is the shared singleton.
  getIt.registerFactory(
    NetworkInfoImpl,
    () => new NetworkInfoImpl(getIt.get(InternetConnectionChecker)),
  );
  getIt.registerSingletonAsync(PACKAGE_INFO, () => platform.loadPackageInfo());
  getIt.registerSingletonAsync(PreferencesStore, () => PreferencesStore.getInstance());
  // A new wrapper per request around the single loaded store, so it can only be resolved once that
  // store is ready.
  getIt.registerFactory(
    MySharedPreferences,
    () => new MySharedPreferencesImpl(getIt.get(PreferencesStore)),
  );
  // A second key for the same factory: core code asks for this token and gets a
  // `MySharedPreferencesImpl` without importing the data layer.
  getIt.registerFactory(CORE_PREFERENCES, () => getIt.get(MySharedPreferences));
  getIt.registerSingleton(AppRoute, new AppRoute());

  getIt.registerSingleton(CRASH_REPORTING, platform.crashReporting);
  getIt.registerSingleton(CONNECTIVITY, platform.connectivity);
  getIt.registerSingleton(REMOTE_CONFIG, platform.remoteConfig);
  getIt.registerSingleton(SPLASH, platform.splash);
  getIt.registerSingleton(PUSH_MESSAGING, createPushMessaging());
  // The notification service's own plug-in: one tap handler, one set of banners.
  getIt.registerSingleton(LOCAL_NOTIFICATIONS, NotificationService.instance.plugin);
  getIt.registerSingleton(APP_UPDATE, createAppUpdate());
  getIt.registerSingleton(BACK_BUTTON, createBackButton());
  // The implementation is reached by a dynamic import inside a callback, which keeps it out of
  // this module's static imports. The wrapper itself is registered at once, so the wait at the end
  // does not cover that import.
  getIt.registerSingleton(
    MAIL_COMPOSER,
    lazyMailComposer(() =>
      import('../platform/mail_composer/create_mail_composer').then((m) => m.createMailComposer()),
    ),
  );
  getIt.registerSingleton(
    FILE_PICKER,
    lazyFilePicker(() =>
      import('../platform/file_picker/create_file_picker').then((m) => m.createFilePicker()),
    ),
  );
  getIt.registerSingleton(
    PDF_DOWNLOAD,
    lazyPdfDownload(() =>
      import('../platform/pdf_download/create_pdf_download').then((m) => m.createPdfDownload()),
    ),
  );
  getIt.registerSingleton(
    SOCIAL_LOGIN,
    lazySocialLogin(() =>
      import('../platform/social_login/create_social_login').then((m) => m.createSocialLogin()),
    ),
  );
  // Can run before the preferences are loaded, because the lookups in there sit inside closures.
  registerScreenUseCases();
  getIt.registerSingleton(
    CLIPBOARD,
    lazyClipboard(() =>
      import('../platform/clipboard/create_clipboard').then((m) => m.createClipboard()),
    ),
  );
  getIt.registerSingleton(
    SHARE,
    lazyShare(() => import('../platform/share/create_share').then((m) => m.createShare())),
  );

  // Waits for the two async singletons; a failed load rejects here and so reaches the caller.
  await getIt.allReady();
}
