import { ApiClient } from '../core/api_client/api_client';
import { CustomerSession } from '../data/local/customer_session';
import { DataBaseHelper } from '../data/local/data_base_helper';
import { HomeRepositoryImpl } from '../data/repositories/home/home_repository';
import { InfoRepositoryImpl } from '../data/repositories/more/info_repository';
import { NotificationRepositoryImpl } from '../data/repositories/notification/notification_repository';
import { SearchRepositoryImpl } from '../data/repositories/search/search_repository';
import { HomeUseCase } from '../domain/usecase/home/home_use_case';
import { InfoUseCase } from '../domain/usecase/more/info_use_case';
import { NotificationUseCase } from '../domain/usecase/notification/notification_use_case';
import { SearchUseCase } from '../domain/usecase/search/search_use_case';
import { getIt } from './get_it';

/**
 * The use cases of the start screens and the small pages, registered at start
 * (they are light): each request builds its repository anew.
 */
export function registerScreenUseCases(): void {
  getIt.registerFactory(
    InfoUseCase,
    () => new InfoUseCase(new InfoRepositoryImpl(getIt.get(ApiClient), new CustomerSession())),
  );
  getIt.registerFactory(
    NotificationUseCase,
    () =>
      new NotificationUseCase(
        new NotificationRepositoryImpl(getIt.get(ApiClient), new CustomerSession()),
      ),
  );
  getIt.registerFactory(
    SearchUseCase,
    () => new SearchUseCase(new SearchRepositoryImpl(getIt.get(ApiClient), new DataBaseHelper())),
  );
  getIt.registerFactory(
    HomeUseCase,
    () => new HomeUseCase(new HomeRepositoryImpl(getIt.get(ApiClient), new CustomerSession())),
  );
}
