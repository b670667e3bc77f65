/*
 * Shows the signed-in parent's home screen and keeps its data in signals that the template reads.
 * On start it copies the session, starts the credential re-check, and asks for banners and
 * children through two subjects, whose subscriptions put the answers into the signals. A refresh
 * goes through the same session copy and the same subjects. Without a user IC the screen goes to
 * the login and loads nothing. Button taps leave through one shared `ScreenLeave`, while the moves
 * to the login go straight to the navigation controller.
 */
import { DOCUMENT } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, DestroyRef, ElementRef, inject, OnInit, signal, viewChild } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { bookmarkOutline, cardOutline, chevronForward, menuOutline, refreshOutline, scanOutline, schoolOutline } from 'ionicons/icons';
import { catchError, map, of, Subject, switchMap } from 'rxjs';
import { IconComponent } from '../../components/icon/icon.component';
import { HelpdeskPanelComponent } from '../../components/helpdesk-panel/helpdesk-panel.component';
import { SlideShowComponent } from '../../components/slide-show/slide-show.component';
import { ApiAnswer, dataList, isStatusOk } from '../../core/api/api-answer';
import { ApiService } from '../../core/api/api.service';
import { MessagesService } from '../../core/i18n/messages.service';
import { TranslatePipe } from '../../core/i18n/translate.pipe';
import { PlatformInfo } from '../../core/platform/platform-info';
import { SessionService } from '../../core/session/session.service';
import { BannerRecord, bannerBackground, ChildRecord, outingMark } from './child-record';
import { initialMenus, MenuState, tapCard } from './menu-state';
import { childModulePath, ModuleMenuItem, moduleMenuItems, Shortcut, SHORTCUTS } from './module-menu';
import { SessionRecheck } from './session-recheck';
import { PROFILE_PICTURE_FALLBACK, SCHOOL_LOGO_FALLBACK, showFallbackPicture } from '../../core/ui/picture-fallback';
import { ScreenLeave } from '../../core/ui/screen-leave';
import { afterIdleInTurn } from '../../core/ui/after-idle';
import { closeScreenOverlays } from '../../core/ui/open-overlay';
import { serverText } from '../../core/api/server-values';

/**
 * The pull-to-refresh indicator closes after this fixed time, whether or not the answers have
 * come.
 */
const PULL_DISMISS_MS = 2000;

/** The hub after signing in: banners, school shortcuts, and each child with the modules the school offers. */
@Component({
  selector: 'app-home',
  templateUrl: './home.page.html',
  styleUrl: './home.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    TranslatePipe, SlideShowComponent, HelpdeskPanelComponent, IconComponent, IonHeader, IonToolbar, IonButtons, IonButton,
    IonContent, IonRefresher, IonRefresherContent, IonCard, IonCardContent, IonSkeletonText, IonSpinner, IonFooter,
  ],
})
export class HomePage implements OnInit {
  private readonly api = inject(ApiService);
  private readonly session = inject(SessionService);
  private readonly messages = inject(MessagesService);
  private readonly platform = inject(PlatformInfo);
  private readonly recheck = inject(SessionRecheck);
  private readonly nav = inject(NavController);
  /**
   * Shared by the root and forward buttons, so a tap on one kind is also ignored while the other
   * is navigating. It must stay below `nav`, which it reads as the fields are initialised.
   */
  private readonly leave = new ScreenLeave(this.nav);
  private readonly destroyRef = inject(DestroyRef);
  private readonly document = inject(DOCUMENT);
  /**
   * Each `next` on these subjects asks for a new load; `switchMap` drops a request still running,
   * so an older answer cannot overwrite a newer one.
   */
  private readonly bannerLoads = new Subject<void>();
  private readonly childLoads = new Subject<void>();

  protected readonly checkedlang = signal(this.messages.currentLanguage());
  protected readonly loading = signal(true);
  protected readonly noChild = signal(false);
  protected readonly children = signal<ChildRecord[]>([]);
  protected readonly banners = signal<BannerRecord[]>([]);
  protected readonly tokens = signal<readonly string[]>([]);
  /**
   * Holds one open flag per entry of `children`, by index, so the two are set together.
   */
  protected readonly menus = signal<MenuState>(initialMenus(0));
  protected readonly helpdeskOpen = signal(false);
  private readonly helpdeskToggle = viewChild<ElementRef<HTMLButtonElement>>('helpdeskToggle');
  /** How many of the secondary parts (shortcuts, footer, pull-to-refresh) are built: one at a time once the screen has been shown. */
  protected readonly built = afterIdleInTurn(3);
  protected readonly isAndroid = signal(false);
  protected readonly logo = signal('');
  protected readonly customer = signal('');
  protected readonly userIc = signal('');
  protected readonly menuItems = computed(() => moduleMenuItems(this.tokens()));
  protected readonly shortcuts = SHORTCUTS;
  /**
   * One extra slide is counted while `loading` is set: three banners count as 4 during a refresh
   * and as 3 once the child list has answered.
   */
  protected readonly slideCount = computed(() => this.banners().length + (this.loading() ? 1 : 0));
  /**
   * A template reaches only members of its class, so imported functions are exposed as fields.
   */
  protected readonly outingMark = outingMark;
  protected readonly bannerBackground = bannerBackground;
  protected readonly icons = { refreshOutline, scanOutline, cardOutline, bookmarkOutline, schoolOutline, menuOutline, chevronForward };

  ngOnInit(): void {
    // Both subscriptions must exist before `load` runs, because a `Subject` does not repeat an
    // earlier `next`. The request is built inside `switchMap`, so each load uses the language and
    // session values of that moment.
    this.bannerLoads
      .pipe(switchMap(() => this.latest(this.api.getBannerSlider({
        idserver: this.session.getIdServer(),
        client_appname: this.session.getAppName(),
        client_sid: this.session.getSID(),
        isadmin: '0',
        lang: this.messages.currentLanguage(),
      }))), takeUntilDestroyed(this.destroyRef))
      .subscribe((answer) => {
        // No answer means the request failed and the banners stay; an answer whose status is not
        // OK empties them.
        if (answer) this.banners.set(isStatusOk(answer) ? dataList<BannerRecord>(answer) : []);
      });
    this.childLoads
      .pipe(switchMap(() => this.latest(this.api.getChildList({
        idserver: this.session.getIdServer(),
        client_ic: this.session.getUserIC(),
        client_sid: this.session.getSID(),
        client_appname: this.session.getAppName(),
      }))), takeUntilDestroyed(this.destroyRef))
      .subscribe((answer) => answer && this.showChildren(answer));

    // When nobody is signed in, `readSession` has already started the way to the login, so neither
    // the re-check nor a load may follow.
    if (!this.readSession()) return;
    // `destroyRef` is passed explicitly because `ngOnInit` runs outside an injection context,
    // where `takeUntilDestroyed` cannot find it by itself.
    this.recheck
      .refused()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((refused) => refused && void this.backToLogin());
    void this.load();
  }

  /** Stored credentials the server refused: the login, with nothing a signed-in screen opened left over it. */
  private async backToLogin(): Promise<void> {
    await closeScreenOverlays(this.document);
    // This bypasses `leave`, which would ignore the call while a tapped screen is still opening.
    await this.nav.navigateRoot('/login');
  }

  /** The refresh icon and pull-to-refresh: everything again but the credential re-check. */
  protected reload(): void {
    this.loading.set(true);
    if (this.readSession()) void this.load();
  }

  protected pulled(event: CustomEvent): void {
    this.reload();
    // `currentTarget` is null once the event has been dispatched, so the delayed callback uses
    // `target`.
    setTimeout(() => void (event.target as HTMLIonRefresherElement).complete(), PULL_DISMISS_MS);
  }

  protected tapChild(index: number): void {
    // `tapCard` returns a new state instead of changing the old one, so the signal sees a change.
    // With three cards, tapping index 2 first gives `[false, false, true]`.
    this.menus.update((state) => tapCard(state, index));
  }

  protected openModule(item: ModuleMenuItem, child: ChildRecord): void {
    this.leave.forward(childModulePath(item.route, child));
  }

  protected shortcutOn(shortcut: Shortcut): boolean {
    return this.tokens().includes(shortcut.token);
  }

  protected goRoot(path: string): void {
    this.leave.root(path);
  }

  protected goForward(path: string): void {
    this.leave.forward(path);
  }

  protected toggleHelpdesk(): void {
    this.helpdeskOpen.update((open) => !open);
  }

  /** Escape closes the popup, and the keyboard goes back to the button that opens it. */
  protected closeHelpdesk(): void {
    // Without this check, Escape would pull the focus to the button even when the popup is closed.
    if (!this.helpdeskOpen()) return;
    this.helpdeskOpen.set(false);
    this.helpdeskToggle()?.nativeElement.focus();
  }

  /** The popup lies over the children's cards: focus moving on to them closes it, so it never hides the control in focus. */
  protected helpdeskFocusLeft(event: FocusEvent): void {
    // `relatedTarget` is null when the focus goes to no element, for example when the window loses
    // it; the popup then stays open.
    const to = event.relatedTarget;
    const popup = event.currentTarget as Element;
    // A tap on the popup's text or picture gives the focus to the screen itself, around the popup.
    if (!(to instanceof Node) || popup.contains(to) || to.contains(popup)) return;
    // Closing here would make the click that follows on the button open the popup again, since it
    // toggles.
    if (this.helpdeskToggle()?.nativeElement.contains(to)) return;
    this.helpdeskOpen.set(false);
  }

  protected readonly text = serverText;

  protected pictureFailed(event: Event, fallback: 'logo' | 'photo'): void {
    showFallbackPicture(event, fallback === 'logo' ? SCHOOL_LOGO_FALLBACK : PROFILE_PICTURE_FALLBACK);
  }

  /** Copies what the screen shows from the session; false (and off to the login screen) when nobody is signed in. */
  private readSession(): boolean {
    // Missing values become empty ones, so the template has no null to handle. These are set
    // before the sign-in check, so they are refreshed even when it fails.
    this.logo.set(this.session.getOrgLogo() ?? '');
    this.customer.set(this.session.getOrganizer() ?? '');
    this.tokens.set(this.session.getSystemConfig() ?? []);
    const ic = this.session.getUserIC();
    this.userIc.set(ic ?? '');
    if (ic === undefined || ic === null || ic === '') {
      void this.nav.navigateRoot('/login');
      return false;
    }
    return true;
  }

  private async load(): Promise<void> {
    // `kind` is read only after the platform is ready.
    await this.platform.ready();
    this.isAndroid.set(this.platform.kind === 'android');
    // Read a second time to pick up a logo or name that changed in the session during the wait.
    this.logo.set(this.session.getOrgLogo() ?? '');
    this.customer.set(this.session.getOrganizer() ?? '');
    // The two loads run side by side, so slow banners do not hold back the children.
    this.bannerLoads.next();
    this.childLoads.next();
  }

  private showChildren(answer: ApiAnswer): void {
    // Any answer ends the loading state, also one whose status is not OK.
    this.loading.set(false);
    if (isStatusOk(answer)) {
      const children = dataList<ChildRecord>(answer);
      this.children.set(children);
      // New records may sit at other indexes, so the old flags cannot be kept: after a refresh,
      // two children start again at `[true, false]`, whatever was open before.
      this.menus.set(initialMenus(children.length));
      this.noChild.set(false);
    } else {
      this.noChild.set(true);
    }
  }

  /** An answer, or undefined when the request failed (a failure leaves what is shown). */
  private latest(request: ReturnType<ApiService['getChildList']>) {
    // The error is caught inside the inner request. If it reached the outer stream, that
    // subscription would end and later refreshes would do nothing. The `map` changes no value; it
    // only widens the type to allow undefined.
    return request.pipe(
      map((answer): ApiAnswer | undefined => answer),
      catchError(() => of(undefined)),
    );
  }
}
