/*
 * Embeds a wind map page in an iframe. On init the inputs and the configured embed address go
 * through windMapAddress, the sanitizer wraps the result, and the template draws the frame from
 * it.
 */
import { ChangeDetectionStrategy, Component, inject, input, type OnInit } from '@angular/core';
import { DomSanitizer, type SafeResourceUrl } from '@angular/platform-browser';
import { TranslatePipe } from '@ngx-translate/core';
import { environment } from '../../../../environments/environment';
import { windMapAddress } from '../wind-map-address';

/** The outside wind map in a borderless frame that fills its container; its address is built once. */
@Component({
  selector: 'app-iframe-weather-viewer',
  imports: [TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (url) {
      <iframe [attr.title]="'SHARED.A11Y.WIND-MAP' | translate"
        class="iframe-weather-viewer"
        data-test="wind-map-frame"
        [src]="url"
        allow="fullscreen; geolocation; xr-spatial-tracking; accelerometer; gyroscope; magnetometer"
        allowfullscreen
        frameborder="0"
      ></iframe>
    }
  `,
  styles: `
    :host {
      display: block;
      width: 100%;
      height: 100%;
      touch-action: none;
    }
    .iframe-weather-viewer {
      display: block;
      width: 100%;
      height: 100%;
      border: 0;
    }
  `,
})
export class IframeWeatherViewerComponent implements OnInit {
  /**
   * The inputs are read once, in ngOnInit; a later change of position or zoom does not move the
   * map.
   */
  readonly latitude = input<number | string | null | undefined>(undefined);
  readonly longitude = input<number | string | null | undefined>(undefined);
  readonly zoom = input<number | string | null | undefined>(undefined);

  private readonly sanitizer = inject(DomSanitizer);
  /**
   * Angular rejects a plain string as an iframe src, so the wrapped value is kept. While it is
   * undefined the template draws no frame.
   */
  protected url: SafeResourceUrl | undefined;

  /**
   * Input values are not yet bound in the constructor, so the address is built here.
   */
  ngOnInit(): void {
    // Only this address, made of fixed parts and formatted numbers, is ever marked safe.
    this.url = this.sanitizer.bypassSecurityTrustResourceUrl(windMapAddress(environment.windMapEmbedUrl, this.latitude(), this.longitude(), this.zoom()));
  }
}
