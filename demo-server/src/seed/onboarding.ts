import type { PortalRegistration, QrLogEntry, SentSms } from '../model.ts';
import { demoSchools } from './demo-credentials.ts';

/** Registration codes the portals have issued; the QR generator builds codes from these. */
export const portalRegistrations: PortalRegistration[] = [
  {
    idserver: demoSchools.lestari.idserver,
    sid: '5140',
    accountId: 'PJ005140',
    ic: '870221105524',
    name: 'Nor Azlina binti Ismail',
    phone: '0112345678',
    address: 'No. 9, Jalan Kenanga 3, Taman Kenanga, 43000 Kajang, Selangor',
    email: 'norazlina.ismail@example.com.my',
    imagePath: '/demo-assets/parent.svg',
    portalPass: 'QP1R7W3Z',
    passEncrypted: 'ZENC$2b$10$Jq8Vf3kQz1LrTn6Yw0sXeO',
  },
];

/** Empty at the start: filled by password reset requests. */
export const smsOutbox: SentSms[] = [];

/** Empty at the start: filled by QR logs. */
export const qrLogs: QrLogEntry[] = [];
