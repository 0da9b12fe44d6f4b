/*
 * Posts a request for one country's package and returns the reply body as a promise. The request
 * is observed as a stream of HTTP events: download progress feeds the optional callback, and the
 * final response event supplies the result.
 */
import { HttpClient, HttpEventType, HttpResponse } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { filter, lastValueFrom, map, tap } from 'rxjs';
import type { ApiResponse } from '../../models/api-response';
import type { Country } from '../../models/country';
import type { CountryPackage } from '../../models/country-package';
import type { DownloadProgress } from '../../platform/files.adapter';
import { pathId } from './api-path';

export interface PackageDownload {
  package: CountryPackage;
}

/** Country packages of the main back end. A failure rejects with the HTTP failure record. */
@Injectable({ providedIn: 'root' })
export class PackagesApiService {
  private readonly http = inject(HttpClient);

  /** The country's package; `onProgress` hears the bytes received and the announced length. */
  downloadPackage(country: Country, onProgress?: (progress: DownloadProgress) => void): Promise<ApiResponse<PackageDownload>> {
    const url = `/api/v3/package/country/${pathId(country)}/download`;
    // lastValueFrom settles when the stream completes; by then filter has dropped every event but
    // the response. An error thrown by `onProgress` inside tap also rejects the promise.
    return lastValueFrom(
      this.http.post<ApiResponse<PackageDownload>>(url, null, { observe: 'events', reportProgress: !!onProgress }).pipe(
        tap((event) => {
          if (event.type === HttpEventType.DownloadProgress) {
            // Without an announced length `event.total` is undefined, which the listener receives
            // as null.
            onProgress?.({ receivedBytes: event.loaded, totalBytes: event.total ?? null });
          }
        }),
        filter((event): event is HttpResponse<ApiResponse<PackageDownload>> => event.type === HttpEventType.Response),
        map((response) => response.body as ApiResponse<PackageDownload>),
      ),
    );
  }
}
