import { Component } from '@angular/core';

/** Kept so that old links to "/aerodrome/…" still resolve; it draws nothing. */
@Component({
  selector: 'app-aerodrome',
  template: '',
})
export class AerodromePage {}
