/*
 * Drives the departure popover's class directly and checks what it hands to the popover controller
 * on closing. `open` starts each case with a fresh harness and an empty `closed` list, and the
 * stub controller pushes the data of each dismissal there, so the list shows both what was sent
 * and how often. Map settings are loaded before the component exists, because ngOnInit reads the
 * clock mode from them.
 */
import { TestBed } from '@angular/core/testing';
import { PopoverController } from '@ionic/angular';
import { NavigatorService } from '../../core/services/state/navigator.service';
import { readMapSettings } from '../../core/navigation/navigator-settings';
import { PlannerHarness } from '../testing/planner-testing';
import { PopoverDepartureDateComponent } from './popover-departure-date.component';

describe('app-popover-departure-date', () => {
  let t: PlannerHarness;
  let closed: unknown[];

  async function open(useTimeUtc: boolean, startsAt: string | null = null) {
    t = new PlannerHarness({ navigatorMapSettings: { ...readMapSettings(undefined), useTimeUtc } });
    closed = [];
    TestBed.configureTestingModule({
      providers: [...t.providers(), { provide: PopoverController, useValue: { dismiss: async (data: unknown) => (closed.push(data), true) } }],
    });
    await TestBed.inject(NavigatorService).init();
    const fixture = TestBed.createComponent(PopoverDepartureDateComponent);
    fixture.componentInstance.startsAt = startsAt;
    // Called by hand, as no change detection runs: the template stays unrendered, so the picker
    // query is undefined and its dismissal is skipped.
    fixture.componentInstance.ngOnInit();
    return fixture.componentInstance;
  }
  const pick = (value: string) => new CustomEvent('ionChange', { detail: { value } });

  it('takes the picked wall time as UTC in UTC mode, and closes with it at the first pick only', async () => {
    const popover = await open(true);
    popover.changeStartsAt(pick('2031-05-01T14:30:00'));
    // The closed flag is set before the first await, so this pick is ignored even in the same
    // turn.
    popover.changeStartsAt(pick('2031-05-01T15:00:00'));
    await vi.waitFor(() => expect(closed).toEqual([{ startsAt: '2031-05-01T14:30:00.000+00:00' }]));
  });

  it('takes the picked wall time as device time with its offset otherwise', async () => {
    const popover = await open(false);
    popover.changeStartsAt(pick('2031-05-01T14:30'));
    // getTimezoneOffset is positive west of Greenwich, hence the negation: 180 becomes -180 and
    // the text "-03:00".
    const offset = -new Date(2031, 4, 1, 14, 30).getTimezoneOffset();
    const sign = offset < 0 ? '-' : '+';
    const text = `${sign}${String(Math.floor(Math.abs(offset) / 60)).padStart(2, '0')}:${String(Math.abs(offset) % 60).padStart(2, '0')}`;
    await vi.waitFor(() => expect(closed).toEqual([{ startsAt: `2031-05-01T14:30:00.000${text}` }]));
  });

  it('closes without data by the hardware back button, above every other handler', async () => {
    await open(false, '2031-05-01T14:30:00.000-03:00');
    let lower = 0;
    // One below the popover's 9999, so it would run if the press were passed on.
    t.lifecycle.onBackButton(9998, () => void lower++);
    await t.lifecycle.pressBack();
    expect(closed).toEqual([undefined]);
    expect(lower).toBe(0);
  });
});
