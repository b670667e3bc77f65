/*
 * Shows the reading record of the child named by the route parameters `stuid` and `sid`. Two
 * independent loads start in `ngOnInit`: the child's profile goes into `entries` and the reading
 * groups go into `entries2`. The groups are stored as the server sent them; `booksOf` and
 * `readingChip` are exposed to the template to turn a group into its books and a book into its
 * chip.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject, OnInit, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonCard } from '@ionic/angular/ion-card';
import { IonChip } from '@ionic/angular/ion-chip';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { addIcons } from 'ionicons';
import { book, thumbsUp } from 'ionicons/icons';
import { ChildHeaderComponent } from '../../components/child-header/child-header.component';
import { ChildProfile, ChildProfileService } from '../../components/child-header/child-profile';
import { PageHeaderComponent } from '../../components/page-header/page-header.component';
import { ApiAnswer, dataList, isStatusOk } from '../../core/api/api-answer';
import { ApiService } from '../../core/api/api.service';
import { MessagesService } from '../../core/i18n/messages.service';
import { LatestRequest } from '../../core/paging/latest-request';
import { SessionService } from '../../core/session/session.service';
import { ToastService } from '../../core/ui/toast.service';
import { serverText } from '../../core/api/server-values';
import { booksOf, readingChip, ReadingGroup } from './reading-chip';

/** A child's reading programme: the books of each group with the pages read. */
@Component({
  selector: 'app-reading',
  templateUrl: './reading.page.html',
  styleUrl: './reading.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    PageHeaderComponent, ChildHeaderComponent, IonHeader, IonContent, IonCard, IonList, IonItemDivider,
    IonItem, IonLabel, IonChip, IonIcon,
  ],
})
export class ReadingPage implements OnInit {
  private readonly api = inject(ApiService);
  private readonly session = inject(SessionService);
  private readonly profiles = inject(ChildProfileService);
  private readonly toast = inject(ToastService);
  /**
   * Must stay above `stuid` and `sid`, whose initialisers read from it.
   */
  private readonly route = inject(ActivatedRoute).snapshot.paramMap;
  private readonly stuid = this.route.get('stuid') ?? '';
  private readonly sid = this.route.get('sid') ?? '';
  /** Dropped when the screen goes, so a late refusal shows no toast on the screen the parent went back to. */
  private readonly listRequest = new LatestRequest<ApiAnswer>(inject(DestroyRef));

  protected readonly checkedlang = inject(MessagesService).currentLanguage();
  /**
   * Profiles for the child header; the reading groups are kept apart in `entries2`, so either load
   * can finish first without touching the other.
   */
  protected readonly entries = signal<ChildProfile[]>([]);
  protected readonly entries2 = signal<ReadingGroup[]>([]);

  protected readonly text = serverText;
  protected readonly booksOf = booksOf;
  /**
   * Works out a chip from the raw counts on each call: 30 read of 45 gives 'reading', 45 of 45
   * gives 'finished', and 50 of 45 gives undefined, so no chip.
   */
  protected readonly readingChip = readingChip;

  constructor() {
    addIcons({ book, thumbsUp });
  }

  ngOnInit(): void {
    // Not waited for: `getRecord` needs only the route parameters and the session, not the
    // profile.
    this.profiles.loadAll(this.stuid, this.sid).subscribe((profiles) => this.entries.set(profiles));
    this.getRecord();
  }

  private getRecord(): void {
    // Emptied before asking, so groups from an earlier call cannot stay on screen while the new
    // answer is awaited or after it is refused.
    this.entries2.set([]);
    // `client_sid` is the `sid` from the route, not `session.getSID()` as in the news requests, so
    // the record is asked for under the school id that came with this child.
    const request = this.api.getReading({
      idserver: this.session.getIdServer(),
      client_appname: this.session.getAppName(),
      client_sid: this.sid,
      client_ic: this.session.getUserIC(),
      stuid: this.stuid,
      controller: 'list',
      lang: this.checkedlang,
    });
    this.listRequest.issue(request, {
      next: (answer) => {
        // An accepted answer with no groups leaves the page empty without a toast; the message
        // appears only when the status itself is refused.
        if (isStatusOk(answer)) this.entries2.set(dataList<ReadingGroup>(answer));
        else void this.toast.showKey('NODATA');
      },
    });
  }
}
