import { inject, Injectable } from '@angular/core';
import { PreferencesService } from '../preferences/preferences.service';
import { lastLogStamp } from './last-log-stamp';
import { isSameSchool, LinkedSchool, readLinkedSchools } from './linked-school';
import { decodeSchoolSettings, SchoolSettings, UserDetail, userDetailProblem, UserDetailProblem } from './user-detail';

/** A server identifier kept exactly as received (text or number). */
export type ServerValue = string | number;

/**
 * The signed-in session for the whole run of the app: the current school,
 * the parent, the module tokens, the school settings, the push token and the
 * linked-school list. Values are only ever overwritten, never cleared.
 */
@Injectable({ providedIn: 'root' })
export class SessionService {
  private readonly preferences = inject(PreferencesService);

  private idserver?: string;
  private clientAppengine?: string;
  private readonly clientAppname = 'zela';
  private customer?: string;
  private logo?: string;
  private systemUrl?: string;
  private customerAddress?: string;
  private customerTelefon?: string;
  private userSid?: ServerValue;
  private userId?: string;
  private userIc?: string;
  private userName?: string;
  private userTel?: string;
  private userImage?: string;
  private userAddress?: string;
  private userEmail?: string;
  private userState?: string;
  private userPcode?: string;
  private userCity?: string;
  private userPortalpass?: string;
  private userLanding?: string;
  private appCode?: string;
  private passwEncr?: string;
  private systemConfig?: string[];
  private systemConfigBos?: SchoolSettings;
  private fbaddress?: string;
  private listSCH: LinkedSchool[] = [];

  setIdServer(value: string | undefined) { this.idserver = value; }
  getIdServer() { return this.idserver; }
  setAppEngine(value: string | undefined) { this.clientAppengine = value; }
  getAppEngine() { return this.clientAppengine; }
  /** The application name is the constant "zela"; a given value is ignored. */
  setAppName(_value?: unknown) {}
  getAppName() { return this.clientAppname; }
  setOrganizer(value: string | undefined) { this.customer = value; }
  getOrganizer() { return this.customer; }
  setOrgLogo(value: string | undefined) { this.logo = value; }
  getOrgLogo() { return this.logo; }
  setUrl(value: string | undefined) { this.systemUrl = value; }
  getUrl() { return this.systemUrl; }
  setOrgAddress(value: string | undefined) { this.customerAddress = value; }
  getOrgAddress() { return this.customerAddress; }
  setOrgTel(value: string | undefined) { this.customerTelefon = value; }
  getOrgTel() { return this.customerTelefon; }
  setSID(value: ServerValue | undefined) { this.userSid = value; }
  getSID() { return this.userSid; }
  setUid(value: string | undefined) { this.userId = value; }
  getUid() { return this.userId; }
  setUserIC(value: string | undefined) { this.userIc = value; }
  getUserIC() { return this.userIc; }
  setUserName(value: string | undefined) { this.userName = value; }
  getUserName() { return this.userName; }
  setUserTel(value: string | undefined) { this.userTel = value; }
  getUserTel() { return this.userTel; }
  setUserImgPro(value: string | undefined) { this.userImage = value; }
  getUserImgPro() { return this.userImage; }
  setUserAddress(value: string | undefined) { this.userAddress = value; }
  getUserAddress() { return this.userAddress; }
  setUserEmail(value: string | undefined) { this.userEmail = value; }
  getUserEmail() { return this.userEmail; }
  setUserState(value: string | undefined) { this.userState = value; }
  getUserState() { return this.userState; }
  setUserPcode(value: string | undefined) { this.userPcode = value; }
  getUserPcode() { return this.userPcode; }
  setUserCity(value: string | undefined) { this.userCity = value; }
  getUserCity() { return this.userCity; }
  setPortalpass(value: string | undefined) { this.userPortalpass = value; }
  getPortalpass() { return this.userPortalpass; }
  setUserLandingPage(value: string | undefined) { this.userLanding = value; }
  getUserLandingPage() { return this.userLanding; }
  setAppcode(value: string | undefined) { this.appCode = value; }
  getAppcode() { return this.appCode; }
  setPasswordEncr(value: string | undefined) { this.passwEncr = value; }
  getPasswordEncr() { return this.passwEncr; }
  /** Takes the module text and splits it at every "|". */
  setSystemConfig(text: string) { this.systemConfig = text.split('|'); }
  getSystemConfig() { return this.systemConfig; }
  /** Takes the school settings as JSON text; text that is not JSON leaves the settings unchanged. */
  setSystemConfigBos(text: string) {
    const decoded = decodeSchoolSettings(text);
    if (decoded) this.systemConfigBos = decoded.settings;
  }
  getSystemConfigBos() { return this.systemConfigBos; }
  setFirebaseId(value: string | undefined) { this.fbaddress = value; }
  getFirebaseId() { return this.fbaddress; }

  /** True when the module token is on for the signed-in school. */
  hasModule(token: string): boolean {
    return this.systemConfig?.includes(token) ?? false;
  }

  /**
   * Copies a sign-in's user record into the session, field by field in a fixed
   * order. A record without a module list, or whose school settings are not
   * JSON text, is refused whole: nothing is copied and the reason
   * comes back, so the session is never half filled.
   */
  setuserDetail(record: unknown): UserDetailProblem | undefined {
    const problem = userDetailProblem(record);
    if (problem) return problem;
    const detail = record as UserDetail;
    const text = (value: unknown) => value as string | undefined;
    this.setSID(detail.user_SID as ServerValue | undefined);
    this.setUserImgPro(text(detail.user_Image));
    this.setUserName(text(detail.user_Name));
    this.setUserTel(text(detail.user_Tel));
    this.setUserIC(text(detail.user_IC));
    this.setUserAddress(text(detail.user_Address));
    this.setUserEmail(text(detail.user_Email));
    this.setIdServer(text(detail.user_serverid));
    this.setUserLandingPage(text(detail.user_landing));
    this.setSystemConfig(detail.system_config as string);
    this.setSystemConfigBos(detail.bos_config as string);
    this.setUid(text(detail.user_ID));
    this.setPortalpass(text(detail.user_Portalpass));
    this.setOrganizer(text(detail.sch_SID));
    this.setOrgAddress(text(detail.sch_addr));
    this.setOrgTel(text(detail.sch_tel));
    this.setAppcode(text(detail.appcode));
    return undefined;
  }

  /** The linked-school list itself; change it only through the two operations below. */
  getListSCH(): readonly LinkedSchool[] {
    return this.listSCH;
  }

  /** Records a sign-in: a school already listed keeps its stored credentials and gets a new stamp. */
  addListSCHSingle(entry: LinkedSchool): void {
    const stamp = lastLogStamp();
    const existing = this.listSCH.find((school) => isSameSchool(school, entry));
    if (existing) {
      existing.amount = 1;
      existing.lastlog = stamp;
    } else {
      entry.amount = 1;
      entry.lastlog = stamp;
      this.listSCH.push(entry);
    }
    void this.setStore('listSCH', this.listSCH);
  }

  removeListSCH(entry: Pick<LinkedSchool, 'sid' | 'idserver'>): void {
    const index = this.listSCH.findIndex((school) => isSameSchool(school, entry));
    if (index < 0) return;
    this.listSCH.splice(index, 1);
    void this.setStore('listSCH', this.listSCH);
  }

  /** Writes the JSON text of the value under the key. */
  setStore(key: 'listSCH', value: unknown): Promise<void> {
    return this.preferences.write(key, value);
  }

  /** Start-up: the stored list becomes the list; nothing stored gives an empty list. */
  async loadListSCH(): Promise<void> {
    this.listSCH = readLinkedSchools(await this.preferences.read('listSCH'));
  }
}
