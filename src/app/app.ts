import { ChangeDetectionStrategy, Component, inject, OnInit, viewChild } from '@angular/core';
import { IonApp } from '@ionic/angular/ion-app';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { BackButtonExit } from './core/back-button-exit';
import { RootHistoryLock } from './core/root-history-lock';
import { ShellDuties } from './core/shell/shell-duties';
import { OPEN_OVERLAY } from './core/ui/open-overlay';
import { focusShownScreen } from './core/ui/screen-focus';

@Component({
  selector: 'app-root',
  imports: [IonApp, IonRouterOutlet],
  template: '<ion-app><ion-router-outlet (stackDidChange)="screenShown($event)" /></ion-app>',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: {
    '(document:ionAlertDidDismiss)': 'overlayClosed()',
    '(document:ionActionSheetDidDismiss)': 'overlayClosed()',
    '(document:ionModalDidDismiss)': 'overlayClosed()',
    '(document:ionPopoverDidDismiss)': 'overlayClosed()',
    '(document:ionToastDidDismiss)': 'overlayClosed()',
  },
})
export class App implements OnInit {
  private readonly backButton = inject(BackButtonExit);
  private readonly rootHistory = inject(RootHistoryLock);
  private readonly shell = inject(ShellDuties);
  private readonly outlet = viewChild.required(IonRouterOutlet);

  ngOnInit(): void {
    this.backButton.listen(() => this.outlet().canGoBack());
    this.rootHistory.watch(() => this.outlet().canGoBack());
    this.shell.start();
  }

  private shownScreen: HTMLElement | undefined;

  /** A screen change leaves the keyboard on the new screen, not on the page's body. */
  protected screenShown(change: { enteringView: { element: HTMLElement } }): void {
    this.shownScreen = change.enteringView.element;
    focusShownScreen(this.shownScreen);
  }

  /**
   * Ionic gives the focus back to the control that opened a dialog, once the dialog has gone.
   * When that control has gone too (a dialog opened as its screen came in, or over a list built
   * again), the shown screen takes the focus, unless another dialog is still open.
   */
  protected overlayClosed(): void {
    setTimeout(() => {
      const screen = this.shownScreen;
      if (screen?.isConnected && !screen.ownerDocument.querySelector(OPEN_OVERLAY)) focusShownScreen(screen);
    });
  }
}
