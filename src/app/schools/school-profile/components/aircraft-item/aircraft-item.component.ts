/*
 * Draws a card with the picture, brand, model and registration of one aircraft. The picture's
 * address is worked out once, when ngOnInit passes the aircraft to schoolAircraftPicture, and is
 * kept in a signal that the template reads.
 */
import { ChangeDetectionStrategy, Component, input, OnInit, signal } from '@angular/core';
import { environment } from '../../../../../environments/environment';
import type { SchoolAircraft } from '../../../api/school-records';

/** The picture of a school aircraft: its own on the user-content host, else the placeholder. */
export function schoolAircraftPicture(aircraft: SchoolAircraft | null | undefined): string {
  // A missing aircraft, file or name and an empty name all lead to the placeholder; without the
  // empty check the address would end in a bare slash. A name "a.jpg" gives the gallery address
  // followed by "/a.jpg".
  const name = aircraft?.file?.filename;
  return typeof name === 'string' && name !== '' ? `${environment.galleryUrl}/${name}` : environment.emptyAircraftUrl;
}

/** One aircraft of a school profile. */
@Component({
  selector: 'app-aircraft-item',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="aircraft-item" data-test="school-aircraft-item">
      <div class="aircraft-item__picture"><img [src]="image()" alt="" /></div>
      <p class="aircraft-item__model">{{ aircraft().aircraftBrand }} {{ aircraft().aircraftModel }}</p>
      <p class="aircraft-item__registration">{{ aircraft().registration }}</p>
    </div>
  `,
  styles: `
    :host {
      display: block;
    }
    .aircraft-item {
      overflow: hidden;
      border-radius: 12px;
      background: #fff;
      box-shadow: 0 1px 4px rgba(0, 0, 0, 0.1);
    }
    .aircraft-item__picture {
      aspect-ratio: 4 / 3;
      background: var(--ion-color-light);
    }
    .aircraft-item__picture img {
      display: block;
      width: 100%;
      height: 100%;
      object-fit: cover;
    }
    p {
      margin: 0;
      padding: 0 10px;
    }
    .aircraft-item__model {
      overflow: hidden;
      padding-top: 8px;
      font-weight: 700;
      white-space: nowrap;
      text-overflow: ellipsis;
    }
    .aircraft-item__registration {
      padding-bottom: 10px;
      font-size: 12px;
      color: var(--ion-color-medium);
      text-transform: uppercase;
    }
  `,
})
export class AircraftItemComponent implements OnInit {
  readonly aircraft = input.required<SchoolAircraft>();
  /**
   * Empty only until ngOnInit, which runs before the card's own template is first rendered.
   * Outside code gets the read-only view below.
   */
  private readonly imageState = signal('');
  readonly image = this.imageState.asReadonly();

  ngOnInit(): void {
    // A required input throws when read before Angular has set it, so this cannot move to a field
    // initialiser or the constructor.
    this.imageState.set(schoolAircraftPicture(this.aircraft()));
  }
}
