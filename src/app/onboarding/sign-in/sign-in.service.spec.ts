/*
 * Runs `complete` with the real session and cart on a fake platform, then reads the effects back
 * from the session, the two stores, the cart and the opened roots. The tests vary which optional
 * parts of the sign-in are given, since each part left out skips its own step. The last one uses a
 * record the session refuses and checks that no step left a trace.
 */
import { TestBed } from '@angular/core/testing';
import { fakePlatform, FakePlatform } from '../../core/platform/testing/fake-platform';
import { SessionService } from '../../core/session/session.service';
import { CartService } from '../../payment/cart.service';
import { SignInService } from './sign-in.service';
import { fakeScreenKit, userRecord } from './sign-in.testing';

describe('SignInService', () => {
  let fake: FakePlatform;
  let navigated: string[];
  let service: SignInService;
  let session: SessionService;
  let cart: CartService;

  beforeEach(() => {
    fake = fakePlatform();
    const kit = fakeScreenKit();
    // The kit's own array, so roots opened later show up here without reading the kit again.
    navigated = kit.roots;
    TestBed.configureTestingModule({ providers: [fake.providers, kit.providers] });
    service = TestBed.inject(SignInService);
    session = TestBed.inject(SessionService);
    cart = TestBed.inject(CartService);
  });

  it('copies the record, stores it with the password and the remembered sign-in, lists the school, empties the cart and opens home', async () => {
    // Gives the cart something to lose; `as never` lets the partial item past the type check.
    cart.addProductTopup({ code: 'T1', stuid: 'S1', amount: 5 } as never);
    const problem = await service.complete({
      record: userRecord,
      password: '0123456789',
      remember: { rememberme: true, phoneno: '0123456789', passw: '' },
      school: { name: 'Sekolah Menengah Kebangsaan Bandar Lestari', logo: 'logo.svg' },
      linkedSchool: { schname: 'SMK BL', logo: 'logo.svg', idserver: 'ZL1001', username: '0123456789', password: '0123456789', appname: 'zela' },
    });

    expect(problem).toBeUndefined();
    expect(session.getUserIC()).toBe('820514105531');
    expect(session.getOrganizer()).toBe('Sekolah Menengah Kebangsaan Bandar Lestari');
    expect(session.getOrgLogo()).toBe('logo.svg');
    expect(JSON.parse(fake.preferences.values.get('userDetail')!)).toEqual(userRecord);
    expect(fake.secure.values.get('currentPass')).toBe('"0123456789"');
    expect(JSON.parse(fake.secure.values.get('loginremember')!)).toEqual({ rememberme: true, phoneno: '0123456789', passw: '' });
    expect(session.getListSCH()).toEqual([
      expect.objectContaining({ sid: '5021', idserver: 'ZL1001', appname: 'zela', amount: 1, lastlog: expect.stringMatching(/^\d+\/\d+\/\d{4} \d+:\d\d$/) }),
    ]);
    // `toEqual` ignores the order of keys, so the order is compared as a list: `sid` first, then
    // the fields of `linkedSchool`, then `amount` and `lastlog`.
    expect(Object.keys(session.getListSCH()[0])).toEqual(['sid', 'schname', 'logo', 'idserver', 'username', 'password', 'appname', 'amount', 'lastlog']);
    expect(cart.getCartItemCount()).toBe(0);
    expect(navigated).toEqual(['/home']);
  });

  // Without `school`, the name that `setuserDetail` copied from the record is not overwritten.
  it('keeps the record’s school name and skips the list and the remembered sign-in when not given', async () => {
    await service.complete({ record: userRecord, password: 'demo1234' });
    expect(session.getOrganizer()).toBe('SMK Bandar Lestari');
    expect(session.getListSCH()).toEqual([]);
    expect(fake.secure.values.has('loginremember')).toBe(false);
  });

  it('leaves the cart to the login, which empties it as each attempt starts', async () => {
    cart.addProductTopup({ code: 'T1', stuid: 'S1', amount: 5 } as never);
    await service.complete({ record: userRecord, password: 'demo1234', cartAlreadyEmpty: true });
    // The item added above is still there: `cartAlreadyEmpty` skips `emptyCart`, while home opens
    // as usual.
    expect(cart.getCartItemCount()).toBe(1);
    expect(navigated).toEqual(['/home']);
  });

  // `bos_config` is not valid JSON, so `setuserDetail` returns a problem and `apply` stops at
  // once. `linkedSchool` is given so that the empty list proves the early return and not just a
  // missing option.
  it('changes nothing and stays when the record cannot be copied', async () => {
    const problem = await service.complete({
      record: { ...userRecord, bos_config: 'not json' },
      password: 'x',
      linkedSchool: { schname: 'A', logo: '', idserver: 'ZL1001', username: '1', password: 'x', appname: 'zela' },
    });
    expect(problem).toBe('bad-school-settings');
    expect(session.getUserIC()).toBeUndefined();
    expect(session.getListSCH()).toEqual([]);
    // Sizes cannot be negative, so a sum of 0 means both stores are empty.
    expect(fake.preferences.values.size + fake.secure.values.size).toBe(0);
    expect(navigated).toEqual([]);
  });
});
