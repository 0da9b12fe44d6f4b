/*
 * Checks the documents page against a fake school state, a mocked document API and a fake network.
 * Each test sets the stored lists and the API answers first and opens the page afterwards, because
 * the page reads the stored lists before it fetches. Three tests build the class alone and look at
 * its signals; the last one renders the template, where the failure text and the folder switch can
 * be seen. Loading goes on after the page has been opened, so the tests wait with vi.waitFor
 * before they look at results.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import en from '../../../../assets/i18n/en.json';
import { NetworkAdapter } from '../../../core/platform/network.adapter';
import { FakeNetworkAdapter } from '../../../core/platform/testing/fake-network.adapter';
import { ErrorsUtilsService } from '../../../core/services/app/errors-utils.service';
import { LoadingUtilsService } from '../../../core/services/ui/loading-utils.service';
import { SchoolService } from '../../../core/services/state/school.service';
import { DocumentApiService } from '../../api/document-api.service';
import { DownloadVelmoraDocumentService } from './download-velmora-document.service';
import { VelmoraDocumentsPage } from './velmora-documents.page';

describe('app-velmora-documents', () => {
  // The companyId decides whether a stored list fits the page; the document id tells the entries
  // apart in the expectations.
  const aircraftOf = (companyId: number, id: number) => ({ companyId, attachedDocument: { id }, aircraftCompany: { registration: 'LV-X' } });
  const personalOf = (companyId: number, id: number) => ({ companyId, attachedDocument: { id }, member: { firstname: 'A', lastname: 'B' } });
  // Built anew for each test. Its setters write back into the same object, so a stored list lasts
  // for one test and does not leak into the next.
  let school: Record<string, unknown>;
  const api = { getAircraftDocuments: vi.fn(), getMemberDocuments: vi.fn() };
  const loading = { show: vi.fn(), dismiss: vi.fn() };
  const trackError = vi.fn();
  let network: FakeNetworkAdapter;

  beforeEach(() => {
    // The reset removes the answers as well as the recorded calls, so the promises have to be set
    // again after it. Without them show would return undefined, and loadDocuments would fail when
    // it calls catch on that.
    vi.resetAllMocks();
    loading.show.mockResolvedValue(undefined);
    loading.dismiss.mockResolvedValue(true);
    trackError.mockResolvedValue({});
    // Membership 11 leads to company 1, and the route below carries memberId 11. Company 2 serves
    // as the other organisation.
    school = {
      velmoraMemberships: [{ id: 11, companyId: 1 }],
      velmoraCompanies: [{ id: 1 }, { id: 2 }],
      velmoraAircraftDocuments: undefined,
      velmoraMemberDocuments: undefined,
      setVelmoraAircraftDocuments: vi.fn(async (list: unknown) => (school['velmoraAircraftDocuments'] = list)),
      setVelmoraMemberDocuments: vi.fn(async (list: unknown) => (school['velmoraMemberDocuments'] = list)),
    };
    network = new FakeNetworkAdapter();
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        { provide: NetworkAdapter, useValue: network },
        { provide: DownloadVelmoraDocumentService, useValue: { checkIsDownloaded: vi.fn(async () => false) } },
        { provide: ActivatedRoute, useValue: { snapshot: { paramMap: convertToParamMap({ memberId: '11' }) } } },
        { provide: SchoolService, useValue: school },
        { provide: DocumentApiService, useValue: api },
        { provide: LoadingUtilsService, useValue: loading },
        { provide: ErrorsUtilsService, useValue: { trackError, captureException: vi.fn() } },
      ],
    });
  });

  // The inject calls in the class need an injection context, and with no fixture to drive the
  // lifecycle ngOnInit is called by hand. The page is returned while its loading is still under
  // way.
  function open() {
    const page = TestBed.runInInjectionContext(() => new VelmoraDocumentsPage());
    page.ngOnInit();
    return page;
  }

  it('shows fitting stored lists at once, then the fetched ones, which it stores (not silently)', async () => {
    school['velmoraAircraftDocuments'] = [aircraftOf(1, 1)];
    school['velmoraMemberDocuments'] = [];
    // Keeping the resolve function holds the aircraft fetch open, so the stored list can be seen
    // before the answer replaces it.
    let answer!: (value: unknown) => void;
    api.getAircraftDocuments.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    api.getMemberDocuments.mockResolvedValue({ data: { memberDocuments: [personalOf(1, 3)] } });

    const page = open();
    // The stored list is set before the fetch is called, so once this call is seen the signal can
    // be read without another wait.
    await vi.waitFor(() => expect(api.getAircraftDocuments).toHaveBeenCalledWith(11));
    expect(page.aircraftDocuments()?.map((d) => d.attachedDocument.id)).toEqual([1]);

    answer({ data: { aircraftDocuments: [aircraftOf(1, 1), aircraftOf(1, 2)] } });
    await vi.waitFor(() => expect(page.aircraftDocuments()).toHaveLength(2));
    expect(page.memberDocuments()?.map((d) => d.attachedDocument.id)).toEqual([3]);
    expect(school['setVelmoraAircraftDocuments']).toHaveBeenCalledWith([aircraftOf(1, 1), aircraftOf(1, 2)]);
    expect(school['setVelmoraMemberDocuments']).toHaveBeenCalledWith([personalOf(1, 3)]);
    // One dismissal comes from each stored list that fits, the empty personal list included, and
    // the third from the end of loadDocuments.
    await vi.waitFor(() => expect(loading.dismiss).toHaveBeenCalledTimes(3));
  });

  it("does not show another organisation's stored list; a failed fetch reports without a message and keeps what is shown", async () => {
    // The page is for company 1, so this list of company 2 must stay hidden, while the personal
    // list below fits and outlives its failed fetch.
    school['velmoraAircraftDocuments'] = [aircraftOf(2, 5)];
    school['velmoraMemberDocuments'] = [personalOf(1, 3)];
    api.getAircraftDocuments.mockRejectedValue({ status: 500, error: { error: 'server_error', metadata: {} } });
    api.getMemberDocuments.mockRejectedValue({ status: 0, error: null });

    const page = open();
    await vi.waitFor(() => expect(trackError).toHaveBeenCalledTimes(2));
    expect(page.aircraftDocuments()).toBeUndefined();
    expect(page.memberDocuments()?.map((d) => d.attachedDocument.id)).toEqual([3]);
    // Only the body of each failed reply is reported, which is null for the request that got no
    // answer.
    expect(trackError.mock.calls).toEqual([[{ error: 'server_error', metadata: {} }], [null]]);
    expect(school['setVelmoraAircraftDocuments']).not.toHaveBeenCalled();
    // The aircraft list did not fit and so dismissed nothing early: one call comes from the
    // personal list and one from the end of loadDocuments.
    await vi.waitFor(() => expect(loading.dismiss).toHaveBeenCalledTimes(2));
  });

  it('without its membership stored, only empty stored lists are shown before the fetch', async () => {
    // Without memberships no company is found, so a list with entries cannot be matched to the
    // page. An empty list holds nothing that could belong elsewhere and is still shown.
    school['velmoraMemberships'] = undefined;
    school['velmoraAircraftDocuments'] = [aircraftOf(1, 1)];
    school['velmoraMemberDocuments'] = [];
    // These fetches never settle, so whatever the signals hold can only come from the stored
    // lists.
    api.getAircraftDocuments.mockReturnValue(new Promise(() => undefined));
    api.getMemberDocuments.mockReturnValue(new Promise(() => undefined));
    const page = open();
    await vi.waitFor(() => expect(api.getMemberDocuments).toHaveBeenCalled());
    expect([page.aircraftDocuments(), page.memberDocuments()]).toEqual([undefined, []]);
  });

  it('a folder left with nothing by a failed fetch shows the failure, the other its documents, and the return of the connection loads again', async () => {
    school['velmoraMemberDocuments'] = [personalOf(1, 3)];
    // The first aircraft fetch fails and later ones answer, which gives the failure first and the
    // recovery after the reload.
    api.getAircraftDocuments.mockRejectedValueOnce({ status: 0, error: null }).mockResolvedValue({ data: { aircraftDocuments: [aircraftOf(1, 1)] } });
    api.getMemberDocuments.mockResolvedValue({ data: { memberDocuments: [personalOf(1, 3)] } });
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('en', en);
    translate.use('en');
    const fixture = TestBed.createComponent(VelmoraDocumentsPage);
    const host = fixture.nativeElement as HTMLElement;
    // Renders first, then returns the failure text, undefined when no failure is on screen, and
    // the number of document items.
    const shown = () => {
      fixture.detectChanges();
      return [host.querySelector('[data-test="load-failure-text"]')?.textContent?.trim(), host.querySelectorAll('app-velmora-document-item').length];
    };
    fixture.detectChanges();
    await vi.waitFor(() => expect(shown()).toEqual(['There is no internet connection.', 0]));

    // Folder 1 is the personal one. It has its list, so it shows one document although the
    // aircraft fetch failed.
    (host.querySelectorAll('[data-test="document-folder"]')[1] as HTMLElement).click();
    expect(shown()).toEqual([undefined, 1]);
    // Back to the aircraft folder, so that the last check sees the reloaded aircraft list and not
    // the personal one.
    (host.querySelectorAll('[data-test="document-folder"]')[0] as HTMLElement).click();
    // The connection has to go before it can return, and the return starts the second load that
    // the call count below confirms.
    network.setConnection('none');
    network.setConnection('wifi');
    await vi.waitFor(() => expect(shown()).toEqual([undefined, 1]));
    expect(api.getAircraftDocuments).toHaveBeenCalledTimes(2);
  });
});
