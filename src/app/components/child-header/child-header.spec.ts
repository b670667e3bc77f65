import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, toArray } from 'rxjs';
import { fakePlatform, FakePlatform } from '../../core/platform/testing/fake-platform';
import { SessionService } from '../../core/session/session.service';
import { ChildHeaderComponent } from './child-header.component';
import { PROFILE_PICTURE_FALLBACK } from '../../core/ui/picture-fallback';
import { ChildProfile, ChildProfileService } from './child-profile';

describe('ChildProfileService', () => {
  let fake: FakePlatform;
  let service: ChildProfileService;

  beforeEach(() => {
    fake = fakePlatform();
    TestBed.configureTestingModule({ providers: [fake.providers] });
    const session = TestBed.inject(SessionService);
    session.setAppEngine('https://school.test/app');
    session.setIdServer('S01');
    session.setUserIC('800101-01-1234');
    session.setSID('parent-sid');
    service = TestBed.inject(ChildProfileService);
  });

  const all = <T>(source: import('rxjs').Observable<T>) => firstValueFrom(source.pipe(toArray()));

  it("asks with the session's identity and the child's school, and gives every record as text", async () => {
    fake.http.answerJson({
      status: '1',
      data: [{ sib_uid: 12345, sib_name: 'AMINAH', sib_class: '5 BESTARI', sib_pic: 'https://school.test/p.jpg' }, { sib_uid: 'other' }],
    });
    expect(await all(service.loadAll('12345', 'child-sid'))).toEqual([[
      { sib_uid: '12345', sib_name: 'AMINAH', sib_class: '5 BESTARI', sib_pic: 'https://school.test/p.jpg' },
      { sib_uid: 'other', sib_name: '', sib_class: '', sib_pic: '' },
    ]]);
    const body = JSON.parse(fake.http.sent[0].body);
    expect(fake.http.sent[0].url).toBe('https://school.test/app/list_stu_profile.php');
    expect(body).toMatchObject({ idserver: 'S01', client_sid: 'child-sid', client_ic: '800101-01-1234', stuid: '12345' });
  });

  it.each([
    ['a refusal', { status: 0, msg: 'no' }, [[]]],
    ['a good answer without records', { status: 1, data: null }, [[]]],
    ['a failed request', new Error('offline'), []],
  ])('gives no profile and no error on %s', async (_, answer, emitted) => {
    if (answer instanceof Error) fake.http.answers.push(answer);
    else fake.http.answerJson(answer);
    expect(await all(service.loadAll('1', '2'))).toEqual(emitted);
  });
});

@Component({
  template: '<app-child-header [profile]="profile()" />',
  imports: [ChildHeaderComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class HostComponent {
  readonly profile = signal<ChildProfile>({ sib_uid: 'U1', sib_name: 'AMINAH', sib_class: '5 BESTARI', sib_pic: 'https://school.test/p.jpg' });
}

describe('ChildHeaderComponent', () => {
  it('shows the name as a heading, the ID and the class, and the default picture in place of a missing one', async () => {
    const fixture = TestBed.createComponent(HostComponent);
    await fixture.whenStable();
    const el: HTMLElement = fixture.nativeElement;
    const img = el.querySelector('img')!;
    expect(el.querySelector('h2')!.textContent).toBe('AMINAH');
    expect(Array.from(el.querySelectorAll('p')).map((p) => p.textContent!.trim())).toEqual(['U1', '5 BESTARI']);
    expect(img.getAttribute('src')).toBe('https://school.test/p.jpg');

    img.dispatchEvent(new Event('error'));
    expect(img.getAttribute('src')).toBe(PROFILE_PICTURE_FALLBACK);

    fixture.componentInstance.profile.update((p) => ({ ...p, sib_pic: '' }));
    await fixture.whenStable();
    expect(el.querySelector('img')!.getAttribute('src')).toBe(PROFILE_PICTURE_FALLBACK);
  });
});
