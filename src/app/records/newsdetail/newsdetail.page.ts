/*
 * Loads one news post, chosen by the `contentid` route parameter, and offers its attached
 * documents for opening. The request goes out once in `ngOnInit`, through the same `getNews` call
 * as the news list but with the 'detail' controller, and its records land in `entries`. Documents
 * leave the page in two ways: `viewPdf` opens one over the app, while `openPdf` passes one to the
 * browser of the device.
 */
import { ChangeDetectionStrategy, Component, inject, OnInit, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { addIcons } from 'ionicons';
import { calendarOutline } from 'ionicons/icons';
import { MainTabBarComponent } from '../../components/main-tab-bar/main-tab-bar.component';
import { PageHeaderComponent } from '../../components/page-header/page-header.component';
import { SafeHtmlComponent } from '../../components/safe-html/safe-html.component';
import { dataList, isStatusOk } from '../../core/api/api-answer';
import { ApiService } from '../../core/api/api.service';
import { MessagesService } from '../../core/i18n/messages.service';
import { TranslatePipe } from '../../core/i18n/translate.pipe';
import { ExternalBrowser, isWebAddress } from '../../core/platform/external-browser';
import { InAppBrowser } from '../../core/platform/in-app-browser';
import { SessionService } from '../../core/session/session.service';
import { AttachedFile, detailFiles, NewsPost } from '../news/news-post';
import { showFallbackPicture } from '../../core/ui/picture-fallback';
import { serverText } from '../../core/api/server-values';

/** One news post whole: its time, its pictures at full width and its PDF documents as links. */
@Component({
  selector: 'app-newsdetail',
  templateUrl: './newsdetail.page.html',
  styleUrl: './newsdetail.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    PageHeaderComponent, TranslatePipe, SafeHtmlComponent, MainTabBarComponent, IonHeader, IonContent, IonIcon,
    IonSpinner, IonFooter,
  ],
})
export class NewsdetailPage implements OnInit {
  private readonly api = inject(ApiService);
  private readonly session = inject(SessionService);
  private readonly messages = inject(MessagesService);
  private readonly inAppBrowser = inject(InAppBrowser);
  private readonly externalBrowser = inject(ExternalBrowser);
  /**
   * Taken from the route snapshot once, so a parameter that changed while this instance stays
   * alive would not be noticed. The name must match the parameter in the route's path; if it
   * doesn't, `get` returns null and the id becomes an empty string.
   */
  private readonly idcontent = inject(ActivatedRoute).snapshot.paramMap.get('contentid') ?? '';
  private readonly checkedlang = this.messages.currentLanguage();

  /**
   * A list even though one post is asked for, because `dataList` yields the answer's records as an
   * array; it stays empty when the answer is refused.
   */
  protected readonly entries = signal<NewsPost[]>([]);
  protected readonly onloading = signal(true);

  protected readonly text = serverText;
  protected readonly detailFiles = detailFiles;
  protected readonly pictureFailed = showFallbackPicture;
  protected readonly isWebAddress = isWebAddress;

  constructor() {
    addIcons({ calendarOutline });
  }

  ngOnInit(): void {
    this.api
      .getNews({
        idserver: this.session.getIdServer(),
        client_appname: this.session.getAppName(),
        client_sid: this.session.getSID(),
        isadmin: '0',
        lang: this.checkedlang,
        controller: 'detail',
        idcontent: this.idcontent,
        currentpage: '',
      })
      .subscribe({
        // Loading ends whether or not the status is accepted, so a refusal leaves an empty page
        // rather than an endless wait.
        next: (answer) => {
          if (isStatusOk(answer)) this.entries.set(dataList<NewsPost>(answer));
          this.onloading.set(false);
        },
        // A failed request never reaches `next`, so the loading state has to be cleared here as
        // well.
        error: () => this.onloading.set(false),
      });
  }

  /** The thumbnail: the document in the browser view over the app. */
  protected async viewPdf(file: AttachedFile): Promise<void> {
    // Checked before the caption is awaited, so an address that is not a web address ends the call
    // with nothing looked up or opened.
    if (!isWebAddress(file.address)) return;
    // `open` needs the finished caption text and the lookup is asynchronous, so the browser view
    // appears only after the translation has resolved.
    this.inAppBrowser.open(file.address, { closeCaption: await this.messages.get('CLOSE'), document: true });
  }

  /** The link: the document handed to the device's browser. */
  protected openPdf(event: Event, file: AttachedFile): void {
    // Without this the web view would also follow the link itself, besides handing the document to
    // the external browser.
    event.preventDefault();
    this.externalBrowser.open(file.address);
  }
}
