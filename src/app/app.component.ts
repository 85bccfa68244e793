import { AfterViewInit, ChangeDetectionStrategy, Component, ElementRef, inject, viewChild } from '@angular/core';
import { IonApp, IonNav } from '@ionic/angular';
import { HomePage } from '../pages/home/home.page';
import { AppNav } from '../providers/app-nav.service';

@Component({
  selector: 'app-root',
  templateUrl: 'app.component.html',
  imports: [IonApp, IonNav],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AppComponent implements AfterViewInit {
  private readonly appNav = inject(AppNav);
  private readonly navRef = viewChild.required('nav', { read: ElementRef });

  readonly rootPage = HomePage;

  ngAfterViewInit(): void {
    this.appNav.register(this.navRef().nativeElement as HTMLIonNavElement, HomePage);
  }
}
