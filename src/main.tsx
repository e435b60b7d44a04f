import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { AppConfig } from './config/app_config';
import { ProductionEnvironment } from './environment/production_environment';
import { myMain } from './my_main';
import { MyApp } from './presentation/ui/my_app/my_app';

AppConfig.shared.environment = ProductionEnvironment.production;
void myMain(() => {
  createRoot(document.getElementById('root')!).render(
    <StrictMode>
      <MyApp />
    </StrictMode>,
  );
});
