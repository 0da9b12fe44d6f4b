import { inject, Injectable } from '@angular/core';
import { Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import type { Country } from '../../models/country';
import type { CountryPackage } from '../../models/country-package';
import { combineProgress, formatBytes } from '../../packages/download-progress';
import {
  emptyPackage,
  isCountry,
  isPackageWhole,
  isUpdateSuggested,
  PACKAGES_FILE_PREFIX,
  PACKAGES_FOLDER,
  packageFileCountry,
  packageFilePath,
  sanitizePackage,
  UPDATE_SUGGESTION_HS,
} from '../../packages/package-rules';
import { DownloadProgress, FilesAdapter, FilesDirectory } from '../../platform/files.adapter';
import { ErrorsUtilsService } from '../app/errors-utils.service';
import { failureError } from '../api/failure-error';
import { FlightsService } from '../state/flights.service';
import { LoadingUtilsService } from '../ui/loading-utils.service';
import { LocaleUtilsService } from '../ui/locale-utils.service';
import { PackagesApiService } from '../api/packages-api.service';
import { PackagesService } from '../state/packages.service';

/** A package the back end sent that would not pass the shape test; it is not written. */
export class DamagedPackageError extends Error {
  constructor(readonly country: Country) {
    super(`The package of ${country} is damaged`);
    this.name = 'DamagedPackageError';
  }
}

const delay = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * The offline country packages: one JSON file per country under "packagesdir" in the Data
 * directory, refreshed when missing or damaged (mandatory) or two hours old (suggested).
 */
@Injectable({ providedIn: 'root' })
export class PackagesUtilsService {
  readonly PACKAGES_FOLDER = PACKAGES_FOLDER;
  readonly PACKAGES_FILE_PREFIX = PACKAGES_FILE_PREFIX;
  readonly UPDATE_SUGGESTION_HS = UPDATE_SUGGESTION_HS;

  static readonly LOADING_ID = 'PackagesUtilsService#syncPackages';
  /** Attempts of one mandatory synchronisation, and the pause between them. */
  static readonly MAX_ATTEMPTS = 3;
  static readonly ATTEMPT_PAUSE_MS = 2000;
  /** After a failed mandatory synchronisation: quiet retries, no more often than this. */
  static readonly RETRY_AFTER_FAILURE_MS = 5 * 60_000;

  private readonly files = inject(FilesAdapter);
  private readonly packagesApi = inject(PackagesApiService);
  private readonly packagesService = inject(PackagesService);
  private readonly flightsService = inject(FlightsService);
  private readonly localeUtils = inject(LocaleUtilsService);
  private readonly loadingUtils = inject(LoadingUtilsService);
  private readonly errorsUtils = inject(ErrorsUtilsService);
  private readonly translate = inject(TranslateService);
  private readonly router = inject(Router);

  private synchronizingPackages = false;
  /** When the last mandatory synchronisation gave up; cleared by a complete one. */
  private lastFailureAt: number | undefined;
  private retryTimer: ReturnType<typeof setTimeout> | undefined;
  /**
   * Size and last change of each package file as it last passed the shape test. Every navigation
   * asks for a synchronisation; a file listed unchanged since is not read and parsed again.
   */
  private readonly wholeFiles = new Map<Country, string>();

  /** True while a synchronisation runs. */
  get isSynchronizing(): boolean {
    return this.synchronizingPackages;
  }

  /** Downloads one country's package and writes its file; a damaged package is refused unwritten. */
  async downloadPackage(country: Country, onProgress?: (progress: DownloadProgress) => void): Promise<void> {
    if (!isCountry(country)) throw new Error(`Not a country: ${String(country)}`);
    const reply = await this.packagesApi.downloadPackage(country, onProgress);
    const payload: unknown = reply?.data?.package;
    if (!isPackageWhole(payload)) throw new DamagedPackageError(country);
    const text = JSON.stringify(payload);
    await this.ensureCreatedPackagesDir();
    await this.files.writeText(packageFilePath(country), FilesDirectory.Data, text);
  }

  /** The countries whose package files are in the folder, in listing order; other files are ignored. */
  async getCurrentDownloadedPackages(): Promise<Country[]> {
    return [...(await this.listPackageFiles()).keys()];
  }

  async isUpdatePackagesSuggested(): Promise<boolean> {
    return isUpdateSuggested(this.packagesService.downloadedDate, Date.now());
  }

  /**
   * True unless a complete synchronisation was recorded and every country has its own file that
   * passes the shape test.
   */
  async isUpdatePackagesMandatory(): Promise<boolean> {
    try {
      if (!this.packagesService.downloadedDate) return true;
      const present = await this.listPackageFiles();
      const countries = this.localeUtils.countries;
      if (!countries.every((country) => present.has(country))) return true;
      const unchecked = countries.filter((country) => this.wholeFiles.get(country) !== present.get(country));
      const packages = await Promise.all(unchecked.map((country) => this.readPackageFile(country)));
      unchecked.forEach((country, i) => {
        if (isPackageWhole(packages[i])) this.wholeFiles.set(country, present.get(country)!);
        else this.wholeFiles.delete(country);
      });
      return !packages.every(isPackageWhole);
    } catch {
      return true;
    }
  }

  /**
   * Refreshes the packages when due. A mandatory refresh goes home behind a blocking overlay
   * showing the download's progress, except during a flight or after a refresh of this run
   * already failed: then it runs unseen, and failed ones are retried quietly at most every
   * 5 minutes until one succeeds. Never fails; a second call while one runs returns at once.
   */
  async syncPackages(): Promise<void> {
    if (this.synchronizingPackages) return;
    this.synchronizingPackages = true;
    try {
      await this.synchronize();
    } catch (error) {
      this.errorsUtils.captureException(error);
    } finally {
      this.synchronizingPackages = false;
    }
  }

  /** The country's package, or the empty package when it cannot be read; never fails. */
  async readPackage(country: Country): Promise<CountryPackage> {
    if (!isCountry(country)) return emptyPackage();
    try {
      const text = await this.files.readText(packageFilePath(country), FilesDirectory.Data);
      const parsed = sanitizePackage(JSON.parse(text));
      if (!parsed) throw new Error(`The package file of ${country} holds no JSON object`);
      return parsed;
    } catch (error) {
      await this.errorsUtils.trackError(error);
      return emptyPackage();
    }
  }

  async ensureCreatedPackagesDir(): Promise<void> {
    try {
      await this.files.mkdir(PACKAGES_FOLDER, FilesDirectory.Data);
    } catch {
      // Already there, or the write that follows fails and is counted as a failed download.
    }
  }

  private async synchronize(): Promise<void> {
    if (this.lastFailureAt !== undefined && Date.now() - this.lastFailureAt < PackagesUtilsService.RETRY_AFTER_FAILURE_MS) return;
    const mandatory = await this.isUpdatePackagesMandatory();
    const suggested = !mandatory && (await this.isUpdatePackagesSuggested());
    if (!mandatory && !suggested) return;
    this.cancelRetry();

    const blocking = mandatory && this.lastFailureAt === undefined && this.flightsService.isFlying !== true;
    if (blocking) {
      await this.router.navigateByUrl('/');
      await this.loadingUtils.show({
        id: PackagesUtilsService.LOADING_ID,
        keyboardClose: false,
        backdropDismiss: false,
        message: this.translate.instant('SHARED.PACKAGES-DOWNLOAD.STARTING'),
      });
    }
    let done = false;
    try {
      const attempts = mandatory ? PackagesUtilsService.MAX_ATTEMPTS : 1;
      for (let attempt = 1; attempt <= attempts && !done; attempt++) {
        if (attempt > 1) await delay(PackagesUtilsService.ATTEMPT_PAUSE_MS);
        done = await this.attempt(blocking);
      }
    } finally {
      if (blocking) await this.loadingUtils.dismiss({ id: PackagesUtilsService.LOADING_ID });
    }

    if (done) {
      this.lastFailureAt = undefined;
      await this.packagesService.setDownloadedCountries([...this.localeUtils.countries]);
      await this.packagesService.setDownloadedDate(new Date(Math.floor(Date.now() / 1000) * 1000));
    } else if (mandatory) {
      this.lastFailureAt = Date.now();
      this.retryTimer = setTimeout(() => {
        this.retryTimer = undefined;
        void this.syncPackages();
      }, PackagesUtilsService.RETRY_AFTER_FAILURE_MS);
    }
  }

  /** Downloads every country at once; true when all succeeded and every file is in place. */
  private async attempt(showProgress: boolean): Promise<boolean> {
    const countries = [...this.localeUtils.countries];
    const progress: (DownloadProgress | undefined)[] = countries.map(() => undefined);
    const report = (index: number) => (update: DownloadProgress) => {
      progress[index] = update;
      this.showProgress(progress);
    };
    const results = await Promise.allSettled(
      countries.map((country, i) => this.downloadPackage(country, showProgress ? report(i) : undefined)),
    );
    const failed = results.filter((result) => result.status === 'rejected');
    for (const failure of failed) await this.errorsUtils.trackError(failureError(failure.reason));
    if (failed.length > 0) return false;
    const present = await this.getCurrentDownloadedPackages();
    return countries.every((country) => present.includes(country));
  }

  private showProgress(progress: readonly (DownloadProgress | undefined)[]): void {
    const combined = combineProgress(progress);
    const message =
      combined.percent !== null
        ? this.translate.instant('SHARED.PACKAGES-DOWNLOAD.PROGRESS', { percent: combined.percent })
        : this.translate.instant('SHARED.PACKAGES-DOWNLOAD.RECEIVED', { size: formatBytes(combined.receivedBytes) });
    void this.loadingUtils.setMessage(PackagesUtilsService.LOADING_ID, message);
  }

  /** The package files of known countries, in listing order, each with its size and last change. */
  private async listPackageFiles(): Promise<Map<Country, string>> {
    try {
      const entries = await this.files.list(PACKAGES_FOLDER, FilesDirectory.Data);
      const listed = new Map<Country, string>();
      for (const entry of entries) {
        const country = entry.type === 'file' ? packageFileCountry(entry.name) : undefined;
        if (isCountry(country)) listed.set(country, `${entry.size}:${entry.mtime}`);
      }
      return listed;
    } catch {
      await this.ensureCreatedPackagesDir();
      return new Map();
    }
  }

  private async readPackageFile(country: Country): Promise<unknown> {
    try {
      return JSON.parse(await this.files.readText(packageFilePath(country), FilesDirectory.Data));
    } catch {
      return undefined;
    }
  }

  private cancelRetry(): void {
    if (this.retryTimer !== undefined) clearTimeout(this.retryTimer);
    this.retryTimer = undefined;
  }
}
