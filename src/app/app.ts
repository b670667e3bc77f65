import { ChangeDetectionStrategy, Component, inject, OnInit, viewChild } from '@angular/core';
import { Router } from '@angular/router';
import { IonApp } from '@ionic/angular/ion-app';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { AppStartup } from './core/app-startup';
import { BackButtonExit } from './core/back-button-exit';

@Component({
  selector: 'app-root',
  imports: [IonApp, IonRouterOutlet],
  template: '<ion-app><ion-router-outlet /></ion-app>',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class App implements OnInit {
  private readonly startup = inject(AppStartup);
  private readonly backButton = inject(BackButtonExit);
  private readonly router = inject(Router);
  private readonly outlet = viewChild.required(IonRouterOutlet);

  async ngOnInit(): Promise<void> {
    this.backButton.listen(() => this.outlet().canGoBack());
    const start = await this.startup.run();
    if (this.router.url === '/' || this.router.url === '') await this.router.navigateByUrl(start, { replaceUrl: true });
  }
}
