import { ChangeDetectionStrategy, Component, inject, OnInit, viewChild } from '@angular/core';
import { IonApp } from '@ionic/angular/ion-app';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { BackButtonExit } from './core/back-button-exit';
import { RootHistoryLock } from './core/root-history-lock';
import { ShellDuties } from './core/shell/shell-duties';
import { focusShownScreen } from './core/ui/screen-focus';

@Component({
  selector: 'app-root',
  imports: [IonApp, IonRouterOutlet],
  template: '<ion-app><ion-router-outlet (stackDidChange)="screenShown($event)" /></ion-app>',
  changeDetection: ChangeDetectionStrategy.OnPush,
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

  /** A screen change leaves the keyboard on the new screen, not on the page's body. */
  protected screenShown(change: { enteringView: { element: HTMLElement } }): void {
    focusShownScreen(change.enteringView.element);
  }
}
