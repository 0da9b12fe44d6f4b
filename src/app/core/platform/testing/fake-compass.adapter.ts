import { Observable, Subject } from 'rxjs';
import { CompassAdapter, type CompassHeading } from '../compass.adapter';

/** A compass that reads what the test gives it; `fail` ends every watch with an error. */
export class FakeCompassAdapter extends CompassAdapter {
  readonly periods: number[] = [];
  private headings = new Subject<CompassHeading>();
  private watching = 0;

  get watchers(): number {
    return this.watching;
  }

  watchHeading(periodMs: number): Observable<CompassHeading> {
    this.periods.push(periodMs);
    return new Observable<CompassHeading>((subscriber) => {
      this.watching++;
      const subscription = this.headings.subscribe(subscriber);
      return () => {
        this.watching--;
        subscription.unsubscribe();
      };
    });
  }

  read(magneticHeading: number): void {
    this.headings.next({ magneticHeading, timestamp: Date.now() });
  }

  /** Ends the current watches with the error; a later watch reads again. */
  fail(error: unknown = new Error('No compass')): void {
    const failed = this.headings;
    this.headings = new Subject<CompassHeading>();
    failed.error(error);
  }
}
