/*
 * Prepares profile tests with the real use case and repository on top of the test API client.
 * setUpProfile fills the container, stores the session and installs the server's reply, so it has
 * to be awaited before anything resolves the use case.
 */
import { HttpResponse } from 'msw';
import { respond, testApiClient } from '../../../core/api_client/api_test_support';
import { InternetConnectionChecker } from '../../../core/network/internet_connection_checker';
import { BusSharedPreferences } from '../../../data/local/bus_shared_preferences';
import { CustomerSession } from '../../../data/local/customer_session';
import { CustomerRepositoryImpl } from '../../../data/repositories/customer/customer_repository';
import { getIt } from '../../../di/get_it';
import { CustomerUseCase } from '../../../domain/usecase/customer/customer_use_case';
import type { DailyOtpLimit } from '../../../domain/usecase/account/daily_otp_limit';

/**
 * The keys are those the profile screen reads, and "+254" agrees with its default country.
 */
export const profileRecord = {
  cFirstName: 'Amina',
  cLastName: 'Otieno',
  cID: '7',
  cMobile: '712345678',
  cEmail: 'amina@example.com',
  cCode: '+254',
};

/** A profile read through the house road against the test server, online, signed in or not. */
export async function setUpProfile(signedIn: boolean): Promise<void> {
  // The connection check always answers true, so results don't depend on the machine's network.
  getIt.registerSingleton(
    InternetConnectionChecker,
    new InternetConnectionChecker({ hasConnection: async () => true }),
  );
  // A factory builds a new use case for each request, so the opener and the screen don't share
  // one.
  getIt.registerFactory(
    CustomerUseCase,
    () =>
      new CustomerUseCase(
        new CustomerRepositoryImpl(testApiClient()),
        new CustomerSession(),
        {} as DailyOtpLimit,
      ),
  );
  // The code is stored in both cases; `signedIn` changes only the login flag.
  await BusSharedPreferences.setAuthCode('cust-1');
  await BusSharedPreferences.setIsLogin(signedIn);
  respond('loggedInCustomer', () => HttpResponse.json({ status: 1, data: profileRecord }));
}
