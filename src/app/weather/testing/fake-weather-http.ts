import { HttpErrorResponse, type HttpInterceptorFn, HttpResponse } from '@angular/common/http';
import { of, throwError } from 'rxjs';
import { environment } from '../../../environments/environment';

interface Answer {
  status: number;
  body: unknown;
}

/**
 * A weather back end in memory, put in as the last HTTP interceptor: each request is answered
 * from the table by its path after `apiSmnUrl` (unknown paths get 404) and recorded.
 */
export class FakeWeatherHttp {
  /** Paths asked, in order, after `apiSmnUrl`. */
  readonly paths: string[] = [];
  readonly headers: string[][] = [];
  private readonly answers = new Map<string, Answer>();

  reply(path: string, body: unknown): this {
    this.answers.set(path, { status: 200, body });
    return this;
  }

  fail(path: string, status = 500): this {
    this.answers.set(path, { status, body: { error: 'server_error', metadata: {} } });
    return this;
  }

  readonly interceptor: HttpInterceptorFn = (request) => {
    const path = request.url.startsWith(environment.apiSmnUrl) ? request.url.slice(environment.apiSmnUrl.length) : request.url;
    this.paths.push(path);
    this.headers.push(request.headers.keys());
    const answer = this.answers.get(path) ?? { status: 404, body: { error: 'not_found', metadata: {} } };
    if (answer.status >= 400 || answer.status === 0) {
      return throwError(() => new HttpErrorResponse({ status: answer.status, error: answer.body, url: request.url }));
    }
    return of(new HttpResponse({ status: answer.status, body: answer.body, url: request.url }));
  };
}
