import { inject, Injectable } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { BackgroundGeolocationAdapter } from '../../core/platform/background-geolocation.adapter';
import { ErrorsUtilsService } from '../../core/services/app/errors-utils.service';
import { BackgroundWatcher } from './background-watcher';
import { PositionPipeline } from './position-pipeline';

/** The navigator's background position watcher, feeding the page's pipeline. */
@Injectable()
export class BackgroundMode {
  private readonly translate = inject(TranslateService);
  private readonly errorsUtils = inject(ErrorsUtilsService);
  private readonly position = inject(PositionPipeline);
  private readonly watcher = new BackgroundWatcher(inject(BackgroundGeolocationAdapter), (error) => this.errorsUtils.captureException(error));

  /** Starts the watcher, unless one runs or is starting. */
  start(): void {
    void this.watcher.start(
      this.translate.instant('PAGES.NAVIGATOR.BACKGROUND-MODE-TITLE'),
      this.translate.instant('PAGES.NAVIGATOR.BACKGROUND-MODE-TEXT'),
      (position, error) => void this.position.handleBackgroundReading(position, error).catch((failure) => this.errorsUtils.captureException(failure)),
    );
  }

  stop(): void {
    this.watcher.stop();
  }

  /** Empty without a watcher, "loading" while one is being added. */
  get watchId(): string {
    return this.watcher.watchId;
  }
}
