/*
 * Loads the two document lists of a membership and shows the one of the chosen folder. ngOnInit
 * takes the membership id from the route and looks up the company before it starts loading, since
 * stored lists are checked against the company's id. Both lists run through loadList, which fills
 * a signal from the app-wide state, then from the API, and writes the fetched list back to the
 * state. The folder counts, the items and the failure view follow from these signals. A retry or a
 * returning connection enters again at loadDocuments and fetches both lists, even if only one had
 * failed.
 */
import { ChangeDetectionStrategy, Component, computed, inject, OnInit, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { ButtonBackPageComponent } from '../../../core/components/button-back-page/button-back-page.component';
import { LoadFailureComponent } from '../../../core/components/load-failure/load-failure.component';
import type { Company } from '../../../core/models/company';
import type { AircraftDocument, MemberDocument } from '../../../core/models/organisation-document';
import { ErrorsUtilsService } from '../../../core/services/app/errors-utils.service';
import { LoadFailureUtilsService } from '../../../core/services/ui/load-failure-utils.service';
import { LoadingUtilsService } from '../../../core/services/ui/loading-utils.service';
import { SchoolService } from '../../../core/services/state/school.service';
import { DocumentApiService } from '../../api/document-api.service';
import { findMemberCompany } from '../member-company';
import { VelmoraDocumentFolderComponent } from './components/velmora-document-folder.component';
import { VelmoraDocumentItemComponent } from './components/velmora-document-item.component';
import { type DocumentFolder, storedListFits } from './document-file';

/**
 * Showing and dismissing must use the same id, so that the early dismissal in loadList and the
 * final one in loadDocuments reach the indicator that was shown.
 */
const LOADING_ID = 'VelmoraDocumentsPage#loadDocuments';

/**
 * The organisation's documents of a membership in two folders, aircraft and personal. The last
 * fetched lists are kept for the whole app and shown at once when they belong to this
 * organisation; both lists are fetched each time the page is created.
 */
@Component({
  selector: 'app-velmora-documents',
  imports: [IonHeader, IonToolbar, IonButtons, IonTitle, IonContent, TranslatePipe, ButtonBackPageComponent, LoadFailureComponent, VelmoraDocumentFolderComponent, VelmoraDocumentItemComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header class="ion-no-border">
      <ion-toolbar>
        <ion-buttons slot="start">
          <app-button-back-page defaultHref="/schools" />
        </ion-buttons>
        <ion-title>{{ 'PAGES.VELMORA-DOCUMENTS.TITLE' | translate }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <div class="documents">
        <div class="documents__folders">
          <app-velmora-document-folder
            [title]="'PAGES.VELMORA-DOCUMENTS.TEMPLATE.TEXT-FOLDER-AIRCRAFT' | translate"
            [icon]="'airplane'"
            data-folder="aircraftDocument"
            [elements]="aircraftDocuments()?.length ?? 0"
            [isActive]="activeFolder() === 'aircraftDocument'"
            (clicked)="handleClickFolder('aircraftDocument')"
          />
          <app-velmora-document-folder
            [title]="'PAGES.VELMORA-DOCUMENTS.TEMPLATE.TEXT-FOLDER-PERSONAL' | translate"
            [icon]="'person'"
            data-folder="memberDocument"
            [elements]="memberDocuments()?.length ?? 0"
            [isActive]="activeFolder() === 'memberDocument'"
            (clicked)="handleClickFolder('memberDocument')"
          />
        </div>
        @if (activeFolderFailure(); as failure) {
          <app-load-failure [failure]="failure" (retry)="loadDocuments()" />
        } @else if (activeFolder() === 'aircraftDocument') {
          @for (document of aircraftDocuments() ?? []; track $index) {
            <app-velmora-document-item [memberId]="memberId" [attachedDocument]="document.attachedDocument" [aircraftDocument]="document" />
          }
        } @else {
          @for (document of memberDocuments() ?? []; track $index) {
            <app-velmora-document-item [memberId]="memberId" [attachedDocument]="document.attachedDocument" [memberDocument]="document" />
          }
        }
      </div>
    </ion-content>
  `,
  styles: `
    .documents {
      max-width: 768px;
      margin: 0 auto;
      padding: 8px 16px 24px;
    }
    .documents__folders {
      display: flex;
      gap: 12px;
      overflow-x: auto;
      margin: 0 -16px 8px;
      padding: 4px 16px 8px;
    }
  `,
})
export class VelmoraDocumentsPage implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly schoolService = inject(SchoolService);
  private readonly documentApiService = inject(DocumentApiService);
  private readonly loadingUtilsService = inject(LoadingUtilsService);
  private readonly errorsUtilsService = inject(ErrorsUtilsService);
  /** A folder with nothing to show after a failed load shows the failure; the next connection loads again. */
  readonly loadFailure = inject(LoadFailureUtilsService).forScreen(() => void this.loadDocuments());

  /**
   * NaN until ngOnInit has run. A route without the parameter gives 0, because Number(null) is 0;
   * text that is no number gives NaN.
   */
  memberId = NaN;
  /**
   * Stays undefined when no company is found for the membership. A stored list with entries is
   * then not shown, and the page waits for the fetched one.
   */
  company: Company | undefined;
  readonly activeFolder = signal<DocumentFolder>('aircraftDocument');
  /** What the folders show: a fitting stored list, then the fetched one; absent before either. */
  readonly aircraftDocuments = signal<AircraftDocument[] | undefined>(undefined);
  /**
   * Undefined and an empty list mean different things: undefined lets a failure appear in the
   * folder, while an empty list is a result and shows an empty folder.
   */
  readonly memberDocuments = signal<MemberDocument[] | undefined>(undefined);
  /**
   * A failure counts only for a folder that has no list. If the aircraft fetch fails with nothing
   * stored and the personal list holds one document, the aircraft folder shows the failure and the
   * personal folder its document.
   */
  protected readonly activeFolderFailure = computed(() => {
    const list = this.activeFolder() === 'aircraftDocument' ? this.aircraftDocuments() : this.memberDocuments();
    return list === undefined ? this.loadFailure.shown() : undefined;
  });

  ngOnInit(): void {
    this.memberId = Number(this.route.snapshot.paramMap.get('memberId'));
    this.activeFolder.set('aircraftDocument');
    this.loadCompany();
    // Not awaited, so the page can render while the lists are loading.
    void this.loadDocuments();
  }

  /**
   * Reads the state once; the company does not follow later changes of the memberships unless this
   * is called again.
   */
  loadCompany(): void {
    this.company = findMemberCompany(this.schoolService.velmoraMemberships, this.schoolService.velmoraCompanies, this.memberId).company;
  }

  /**
   * Runs on creation, on retry and when the connection returns. The failure state is told of the
   * new run before either list can fail in it.
   */
  async loadDocuments(): Promise<void> {
    this.loadFailure.begin();
    // Awaited so that the indicator is up before a fitting stored list dismisses it; in the other
    // order it could appear after its dismissal and cover the list. If showing it fails, the error
    // is captured and the documents are loaded all the same.
    await this.loadingUtilsService.show({ id: LOADING_ID }).catch((error: unknown) => this.errorsUtilsService.captureException(error));
    try {
      // The lists load side by side. loadList catches its own fetch failure, so one failing list
      // does not cut the other short.
      await Promise.all([this.loadAircraftDocuments(), this.loadMemberDocuments()]);
    } finally {
      // Runs however the loading ends. When a stored list has already dismissed the indicator,
      // this is a further call with the same id.
      await this.loadingUtilsService.dismiss({ id: LOADING_ID });
    }
  }

  /**
   * The stored list is read at the moment of the call, but the request is passed as a function, so
   * it starts only after the stored list has been shown. A reply without data yields undefined,
   * which loadList turns into a failure.
   */
  loadAircraftDocuments(): Promise<void> {
    return this.loadList(
      this.schoolService.velmoraAircraftDocuments,
      this.aircraftDocuments,
      async () => (await this.documentApiService.getAircraftDocuments(this.memberId))?.data?.aircraftDocuments,
      (list) => this.schoolService.setVelmoraAircraftDocuments(list),
    );
  }

  /**
   * Takes the same course with its own signal and its own place in the state, so neither list can
   * overwrite the other.
   */
  loadMemberDocuments(): Promise<void> {
    return this.loadList(
      this.schoolService.velmoraMemberDocuments,
      this.memberDocuments,
      async () => (await this.documentApiService.getMemberDocuments(this.memberId))?.data?.memberDocuments,
      (list) => this.schoolService.setVelmoraMemberDocuments(list),
    );
  }

  /**
   * Changes only what is visible. Nothing is fetched, because both lists are loaded together
   * whichever folder is active.
   */
  handleClickFolder(folder: DocumentFolder): void {
    this.activeFolder.set(folder);
  }

  /**
   * Shows the stored list at once when all of it belongs to this organisation, then the fetched
   * list, which is stored. A failure is reported without a toast and keeps what is shown (with
   * nothing shown, the folder shows the failure); a reply without a list counts as one.
   */
  private async loadList<T extends { companyId: number }>(
    stored: T[] | undefined,
    shown: { set(list: T[]): void },
    fetch: () => Promise<unknown>,
    store: (list: T[]) => Promise<void>,
  ): Promise<void> {
    // On a page for company 1, a list holding entries of company 2 is passed over. An empty list
    // fits even when no company was found.
    if (storedListFits(stored, this.company?.id)) {
      shown.set(stored as T[]);
      // The stored documents can be read now, so the indicator goes before the fetch is done. Not
      // awaited, so the request is not held up.
      void this.loadingUtilsService.dismiss({ id: LOADING_ID });
    }
    try {
      const list = await fetch();
      // Thrown inside the try, so a malformed reply takes the same way as a failed request, and
      // neither the signal nor the stored list is overwritten.
      if (!Array.isArray(list)) throw new Error('The documents reply holds no list');
      shown.set(list as T[]);
      // Storing comes after showing: if it fails, the failure is handled below, but the fetched
      // list is already on screen and stays there.
      await store(list as T[]);
    } catch (error) {
      // Awaited, so the final dismissal in loadDocuments comes after the failure has been handled.
      await this.loadFailure.fail(error);
    }
  }
}
