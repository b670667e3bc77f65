import { NavController } from '@ionic/angular/nav-controller';
import { ToastService } from '../../core/ui/toast.service';

/** A user detail record as a school's server sends it on a sign-in. */
export const userRecord = {
  user_SID: '5021', user_ID: 'PJ005021', user_IC: '820514105531', user_Name: 'Mohd Hafiz', user_Tel: '0123456789',
  user_Address: 'Kajang', user_Email: 'h@example.my', user_Image: 'me.svg', user_serverid: 'ZL1001', user_landing: 'https://land/',
  user_Portalpass: 'QP7', system_config: 'OUTING|FEES', bos_config: '{"ON_OPEN_PAYMENT":"1"}', sch_SID: 'SMK Bandar Lestari',
  sch_addr: 'Jalan 1', sch_tel: '03', appcode: 'TVN',
};

/** Navigation and toasts recorded instead of shown: `nav.roots` and `toasts.shown` ("KEY" or plain text). */
export function fakeScreenKit() {
  const roots: string[] = [];
  const shown: string[] = [];
  const nav = { roots, navigateRoot: async (path: string) => roots.push(path) > 0, navigateForward: async () => true, back: () => undefined };
  const toasts = {
    shown,
    show: async (text: string) => void shown.push(text),
    showKey: async (key: string) => void shown.push(key),
  };
  return {
    roots,
    shown,
    providers: [
      { provide: NavController, useValue: nav },
      { provide: ToastService, useValue: toasts },
    ],
  };
}
