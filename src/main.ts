import { bootstrapApplication } from '@angular/platform-browser';
import { AppComponent } from './app/app.component';
import { appConfig } from './app/app.config';
import './app/navigator/horizontal-situation-indicator/register-hsi';

bootstrapApplication(AppComponent, appConfig).catch((err) => console.error(err));
