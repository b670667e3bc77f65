/*
 * Checks how an outing's raw state turns into a label, and how its detail route is built. The
 * route is also sent through a real Angular router, since only a full round trip shows that the QR
 * address survives encoding and decoding.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { NO_QR_CODE, outingDetailCommands, outingStatus, statusLabel } from './outing-record';

describe('statusLabel', () => {
  it.each([
    [0, ['REQUEST'], 'warning'],
    ['1', ['APPROVED'], 'success'],
    [2, ['REJECT'], 'danger'],
    ['3', ['EXTEND'], 'secondary'],
    [4, ['REQUEST', 'EXTEND'], 'secondary'],
  ])('labels status %j with %j in %s', (status, keys, color) => {
    expect(statusLabel(status)).toEqual({ keys, color });
  });

  // The values fail at different points: 5 and -1 are out of range, 1.5 is no integer, '12' and '
  // 1' miss the one-digit pattern, and true is neither number nor string.
  it.each([5, -1, '12', ' 1', '', null, undefined, true, 1.5])('shows no label for %j', (status) => {
    expect(statusLabel(status)).toBeUndefined();
    expect(outingStatus(status)).toBeUndefined();
  });
});

describe('outingDetailCommands', () => {
  it('carries the QR address as one segment that the router gives back whole', async () => {
    TestBed.configureTestingModule({ providers: [provideRouter([{ path: 'outingdetail/:stuid/:outid/:sid/:qrcode', children: [] }])] });
    const router = TestBed.inject(Router);
    const qr = 'https://school.test/qr/2025/OUT 9.png?size=2&v=a/b';
    const url = router.serializeUrl(router.createUrlTree(outingDetailCommands('STU1', { outing_id: 77, outing_qrcode: qr }, '12')));
    // The leading slash gives an empty first part, then come the path name and four parameters:
    // six in all. An unencoded slash in the QR address would add more.
    expect(url.split('/')).toHaveLength(6);
    await router.navigateByUrl(url);
    const params = router.routerState.snapshot.root.firstChild!.paramMap;
    expect([params.get('stuid'), params.get('outid'), params.get('sid'), params.get('qrcode')]).toEqual(['STU1', '77', '12', qr]);
  });

  it('stands in a mark for a request without a QR picture, since a segment cannot be empty', () => {
    expect(outingDetailCommands('STU1', { outing_id: 'A', outing_qrcode: null }, '12')).toEqual(['/outingdetail', 'STU1', 'A', '12', NO_QR_CODE]);
  });
});
