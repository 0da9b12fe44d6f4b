/*
 * Checks the membership card from the outside: what it shows for a status, what a tap sends, and
 * what it tells its parent. Each test renders a fresh card through render(), which also collects
 * the emitted statuses. The member service and the navigation are replaced by fakes that
 * beforeEach renews, so no calls carry over from one test to the next.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular';
import { provideTranslateService } from '@ngx-translate/core';
import { environment } from '../../../../../environments/environment';
import type { Company } from '../../../../core/models/company';
import { type Member, MemberRequestStatus, MemberRole } from '../../../../core/models/member';
import { MemberApiService } from '../../../api/member-api.service';
import { VelmoraCompanyItemComponent } from './velmora-company-item.component';

describe('app-velmora-company-item', () => {
  let vinculateMember: ReturnType<typeof vi.fn>;
  let navigateForward: ReturnType<typeof vi.fn>;
  // The cast allows an object with just the fields these tests need. Its null avatar is what the
  // placeholder test at the end relies on.
  const company = { id: 3, companyInformation: { title: 'Aero Club Tres de Febrero' }, companyAvatar: null } as unknown as Company;
  // Member 13 belongs to organisation 3: the differing numbers reveal a mix-up of the two ids.
  const member = (requestStatus: MemberRequestStatus): Member => ({ id: 13, companyId: 3, role: MemberRole.Pilot, requestStatus, firstname: 'A', lastname: 'B' });

  function render(requestStatus: MemberRequestStatus, withCompany = true) {
    const fixture = TestBed.createComponent(VelmoraCompanyItemComponent);
    // Both inputs are set before the first detectChanges, because member is required and the
    // picture is worked out in ngOnInit.
    fixture.componentRef.setInput('member', member(requestStatus));
    fixture.componentRef.setInput('company', withCompany ? company : undefined);
    fixture.detectChanges();
    const emitted: MemberRequestStatus[] = [];
    // Subscribed after the first drawing, which is early enough: the card emits only after a tap
    // has been answered.
    fixture.componentInstance.updatedRequestStatus.subscribe((status) => emitted.push(status));
    const host = fixture.nativeElement as HTMLElement;
    // byTest searches at the time of the call, so it sees the current DOM and gives null for an
    // element that is not drawn.
    return { fixture, emitted, host, byTest: (name: string) => host.querySelector(`[data-test="${name}"]`) as HTMLElement | null };
  }

  beforeEach(() => {
    // The default is success; a test that needs a failure overrides it before tapping.
    vinculateMember = vi.fn().mockResolvedValue({ data: null });
    navigateForward = vi.fn().mockResolvedValue(true);
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        { provide: MemberApiService, useValue: { vinculateMember } },
        { provide: NavController, useValue: { navigateForward } },
      ],
    });
  });

  it.each([
    ['approve', 'velmora-company-approve', MemberRequestStatus.Active],
    ['reject', 'velmora-company-reject', MemberRequestStatus.Rejected],
  ])('%s answers the invitation with its number, then tells the list; the tap opens nothing', async (_case, button, status) => {
    const { emitted, byTest } = render(MemberRequestStatus.PendingFromSchool);
    byTest(button)!.click();
    // A click gives back no promise to await, so the test polls until the status has been emitted.
    await vi.waitFor(() => expect(emitted).toEqual([status]));
    expect(vinculateMember).toHaveBeenCalledWith(13, { requestStatus: status });
    // The button's click bubbles up to the card, whose own handler must ignore it because the
    // membership is still pending.
    expect(navigateForward).not.toHaveBeenCalled();
  });

  it('a failed answer tells nothing, so the card stays for another tap', async () => {
    vinculateMember.mockRejectedValue({ error: { error: 'invalid_member' } });
    const { fixture, emitted } = render(MemberRequestStatus.PendingFromSchool);
    // Called directly instead of through a click, so that the test can await the end of the
    // answer. It also shows that the rejection does not reach the caller.
    await fixture.componentInstance.clickApprove();
    expect(emitted).toEqual([]);
  });

  it.each([
    [MemberRequestStatus.Active, true],
    [MemberRequestStatus.PendingFromSchool, false],
    [MemberRequestStatus.PendingFromUser, false],
  ])('a tap on a card of status %i opens the dashboard: %s', (status, opens) => {
    const { host, byTest } = render(status);
    (host.querySelector('[data-test="velmora-company-item"]') as HTMLElement).click();
    // The nesting reads from the outside in: the list of calls, the arguments of the one call, and
    // the route commands as its first argument. The id in the route is the member's 13, not the
    // organisation's 3.
    expect(navigateForward.mock.calls).toEqual(opens ? [[['/schools', 'velmora', 13, 'dashboard']]] : []);
    // A membership the user asked for shows no role line and no buttons.
    if (status === MemberRequestStatus.PendingFromUser) {
      expect([byTest('velmora-company-role'), byTest('velmora-company-invitation'), byTest('velmora-company-approve')]).toEqual([null, null, null]);
    }
  });

  it('shows no card without its organisation', () => {
    expect(render(MemberRequestStatus.Active, false).byTest('velmora-company-item')).toBeNull();
  });

  it('shows the aircraft placeholder for an organisation without avatar', () => {
    const { host } = render(MemberRequestStatus.Active);
    expect(host.querySelector('img')?.getAttribute('src')).toBe(environment.emptyAircraftUrl);
  });
});
