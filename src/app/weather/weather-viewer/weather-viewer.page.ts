import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonContent } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { ButtonBackPageComponent } from '../../core/components/button-back-page/button-back-page.component';
import { NetworkAdapter } from '../../core/platform/network.adapter';
import { ErrorsUtilsService } from '../../core/services/app/errors-utils.service';
import { NetworkUtilsService } from '../../core/services/app/network-utils.service';
import { IframeWeatherViewerComponent } from './iframe-weather-viewer/iframe-weather-viewer.component';
import { WEATHER_VIEWER_LAYOUT, WeatherViewerLayout } from './weather-viewer-layout';
import { WIND_MAP_DEFAULTS } from './wind-map-address';

/** A query value, or the default when it is missing or empty; the frame reads it as a number. */
function queryValue(value: string | null, fallback: number): string | number {
  return value === null || value.trim() === '' ? fallback : value;
}

/**
 * The outside wind map, full screen, with only the back button over it. The query gives the
 * centre and zoom, read once. While the device has no connection a notice stands over the frame.
 */
@Component({
  selector: 'app-weather-viewer',
  imports: [IonContent, ButtonBackPageComponent, IframeWeatherViewerComponent, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './weather-viewer.page.html',
  styleUrl: './weather-viewer.page.scss',
})
export class WeatherViewerPage {
  private readonly route = inject(ActivatedRoute);
  private readonly networkUtils = inject(NetworkUtilsService);
  private readonly errorsUtils = inject(ErrorsUtilsService);

  protected readonly isFullScreen = this.route.snapshot.data[WEATHER_VIEWER_LAYOUT] === WeatherViewerLayout.FullScreen;
  readonly latitude = queryValue(this.route.snapshot.queryParamMap.get('latitude'), WIND_MAP_DEFAULTS.latitude);
  readonly longitude = queryValue(this.route.snapshot.queryParamMap.get('longitude'), WIND_MAP_DEFAULTS.longitude);
  readonly zoom = queryValue(this.route.snapshot.queryParamMap.get('zoom'), WIND_MAP_DEFAULTS.zoom);

  protected readonly isOffline = signal(false);

  constructor() {
    // Changes that come while the first answer is awaited win over it.
    let changed = false;
    const stop = inject(NetworkAdapter).onChange((status) => {
      changed = true;
      this.isOffline.set(status.connectionType === 'none');
    });
    inject(DestroyRef).onDestroy(stop);
    this.networkUtils
      .hasConnection()
      .then((connected) => {
        if (!changed) this.isOffline.set(!connected);
      })
      .catch((error: unknown) => this.errorsUtils.captureException(error));
  }
}
