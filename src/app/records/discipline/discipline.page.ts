/*
 * Shows one child's discipline records, either the merits or the demerits. The child is taken from
 * the route parameters; on opening, the child profiles are loaded and the merit side is requested.
 * A change of side, by tap or by keyboard, ends in `switchside`, which sets the side, empties the
 * rows and sends the request, so rows, sign and colour stay on the same side. An accepted answer
 * fills the rows; a refused one leaves them empty and brings up a toast.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject, OnInit, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { addIcons } from 'ionicons';
import { returnDownForwardOutline } from 'ionicons/icons';
import { ChildHeaderComponent } from '../../components/child-header/child-header.component';
import { ChildProfile, ChildProfileService } from '../../components/child-header/child-profile';
import { PageHeaderComponent } from '../../components/page-header/page-header.component';
import { ApiAnswer, dataList, isStatusOk } from '../../core/api/api-answer';
import { ApiService } from '../../core/api/api.service';
import { MessagesService } from '../../core/i18n/messages.service';
import { TranslatePipe } from '../../core/i18n/translate.pipe';
import { LatestRequest } from '../../core/paging/latest-request';
import { SessionService } from '../../core/session/session.service';
import { ToastService } from '../../core/ui/toast.service';
import { movedSide } from '../../core/ui/segment-side';
import { serverText } from '../../core/api/server-values';
import { DisciplineSide, pointsColour, pointsText } from './discipline-side';

/** One element of `data` in the `getDiscipline` answer; all shown as plain text. */
interface DisciplineRecord {
  /**
   * Optional and `unknown`, so the compiler refuses to treat a value as text until it has been
   * converted, for example by `serverText`.
   */
  readonly content_dt?: unknown;
  readonly content_val?: unknown;
  readonly content_tit?: unknown;
  readonly content_des?: unknown;
  readonly content_msg?: unknown;
  readonly content_rep?: unknown;
}

/** A child's merit or demerit records, one side at a time. */
@Component({
  selector: 'app-discipline',
  templateUrl: './discipline.page.html',
  styleUrl: './discipline.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    PageHeaderComponent, TranslatePipe, ChildHeaderComponent, IonHeader, IonContent, IonCard, IonSegment,
    IonSegmentButton, IonLabel, IonList, IonItem, IonIcon,
  ],
})
export class DisciplinePage implements OnInit {
  private readonly api = inject(ApiService);
  private readonly session = inject(SessionService);
  private readonly profiles = inject(ChildProfileService);
  private readonly toast = inject(ToastService);
  /**
   * Taken once from the snapshot, so the page keeps the child it was opened with; a missing
   * parameter becomes ''.
   */
  private readonly route = inject(ActivatedRoute).snapshot.paramMap;
  private readonly stuid = this.route.get('stuid') ?? '';
  private readonly sid = this.route.get('sid') ?? '';
  private readonly sideRequest = new LatestRequest<ApiAnswer>(inject(DestroyRef));

  protected readonly side = signal<DisciplineSide>('merit');
  protected readonly entries = signal<ChildProfile[]>([]);
  protected readonly entries2 = signal<DisciplineRecord[]>([]);

  /**
   * A template cannot call an imported function directly, so the helpers are repeated here as
   * fields.
   */
  protected readonly text = serverText;
  protected readonly pointsText = pointsText;
  protected readonly pointsColour = pointsColour;

  constructor() {
    inject(MessagesService).currentLanguage();
    // Registers the icon under its name, so that `ion-icon` can draw it from the bundle by that
    // name.
    addIcons({ returnDownForwardOutline });
  }

  ngOnInit(): void {
    this.profiles.loadAll(this.stuid, this.sid).subscribe((profiles) => this.entries.set(profiles));
    // The first load takes the same way as a tap, so it clears, requests and handles a refusal
    // alike.
    this.switchside('merit');
  }

  /** The switch moved from the keyboard; taps go to `switchside`. */
  protected sideMoved(value: unknown): void {
    // Without a side in return nothing is requested and the rows stay as they are.
    const side = movedSide(value, ['merit', 'demerit'], this.side());
    if (side) this.switchside(side);
  }

  /** Empties the list at once and asks for the side; only the latest side's answer fills it. */
  protected switchside(side: DisciplineSide): void {
    // Side and empty list come before the request, so that merit rows cannot stand on screen as
    // demerits while the answer is on its way.
    this.side.set(side);
    this.entries2.set([]);
    // `controller` carries the side, and is the one field this page varies between its two lists.
    const request = this.api.getDiscipline({
      idserver: this.session.getIdServer(),
      client_appname: this.session.getAppName(),
      client_sid: this.sid,
      client_ic: this.session.getUserIC(),
      stuid: this.stuid,
      controller: side,
    });
    this.sideRequest.issue(request, {
      next: (answer) => {
        if (isStatusOk(answer)) this.entries2.set(dataList<DisciplineRecord>(answer));
        else void this.toast.showKey('NODATA');
      },
    });
  }
}
