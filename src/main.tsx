/*
 * Selects the production environment, then launches the app without awaiting the outcome.
 */
import { AppConfig } from './config/app_config';
import { ProductionEnvironment } from './environment/production_environment';
import { myMain } from './my_main';

AppConfig.shared.environment = ProductionEnvironment.production;
void myMain();
