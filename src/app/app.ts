import { ChangeDetectionStrategy, Component, inject, OnInit, viewChild } from '@angular/core';
import { IonApp } from '@ionic/angular/ion-app';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { BackButtonExit } from './core/back-button-exit';
import { RootHistoryLock } from './core/root-history-lock';
import { ShellDuties } from './core/shell/shell-duties';

@Component({
  selector: 'app-root',
  imports: [IonApp, IonRouterOutlet],
  template: '<ion-app><ion-router-outlet /></ion-app>',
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
}
