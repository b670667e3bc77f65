/*
 * Holds the catalogue of server requests: for each operation, which server it goes to, its path
 * and the ordered fields of its body. Three small builders fill in the server, and the types below
 * are derived from the finished table, so an operation's name and its required arguments follow
 * from its entry alone. A field written as a plain string is an argument the caller must give; the
 * ones made with the imported helpers are not. Nothing is sent from here.
 */
import { BodyField, BodyValue, fixed, fromSession, platformVersion, sameAs } from './body-fields';

/**
 * The builders below set this value, one for each kind, so an entry in the table never spells it
 * out.
 */
export type ServerKind = 'central' | 'school' | 'logbook';

/**
 * The shape each table entry is checked against. The path does not identify an operation:
 * getYearExam and getNameExam share one and differ in their fixed controller value and their other
 * fields.
 */
export interface OperationDefinition {
  readonly server: ServerKind;
  readonly path: string;
  /**
   * The order is part of the contract with the servers, so a new field cannot simply be put at the
   * end or sorted in.
   */
  readonly fields: readonly BodyField[];
}

/**
 * The opening fields shared by many school operations. The const assertion keeps the literal names
 * when the list is spread, so idserver and client_appname still become typed arguments; widened to
 * string, they would let any name through. Entries that need another order, such as getChildList,
 * list these fields themselves.
 */
const envelope = [platformVersion, 'idserver', 'client_appname'] as const;
/**
 * Shared by the four logbook operations. It is described as a function of the session, so callers
 * do not pass app_code.
 */
const logbookCode = fromSession('app_code', (s) => s.getAppcode());

/**
 * The const type parameter has the field list inferred as a tuple of its literal names. The return
 * type is left to inference on purpose of the same need: declared as OperationDefinition, it would
 * lose those names and OperationArgs could no longer tell one operation's arguments from
 * another's.
 */
function central<const F extends readonly BodyField[]>(path: string, fields: F) {
  return { server: 'central', path, fields } as const;
}
/**
 * The const assertion on the result keeps server as the literal 'school'; widened to string, it
 * would fail the check against ServerKind at the end of the table.
 */
function school<const F extends readonly BodyField[]>(path: string, fields: F) {
  return { server: 'school', path, fields } as const;
}
/**
 * Paths given here have no leading slash, unlike those of the other two builders, because
 * LOGBOOK_PATH already ends with one.
 */
function logbook<const F extends readonly BodyField[]>(path: string, fields: F) {
  return { server: 'logbook', path, fields } as const;
}

/** Every server operation: where it goes and its body fields in the order the servers expect. */
export const OPERATIONS = {
  // Central server
  getSchCode: central('/list_schselect.php', ['sch_key']),
  getIntro: central('/app_introguide.php', [platformVersion, 'lang']),
  getChangeLog: central('/check_version.php', ['mobile_version', 'idserver', fixed('client_appname', 'ZELA')]),

  // School application server
  postLogin: school('/client_loginapp.php', [platformVersion, 'idserver', 'client_ID', 'client_pass', 'client_pass2', 'client_appname', 'mobile_firebase_id']),
  postQRlog: school('/client_qrlog.php', [platformVersion, 'controller', 'idserver', 'client_appname', 'lang', 'client_ID', 'pcid', 'portalpass', 'channel', 'otherdata']),
  postFBUpdate: school('/client_updfirebase.php', [...envelope, 'client_phone', 'mobile_firebase_id']),
  postRegister: school('/client_regnew.php', [...envelope, 'client_name', 'client_ic', 'client_phone', 'client_sid', 'client_ID']),
  verifyParent: school('/client_verifyparent.php', [...envelope, 'client_verifycode', 'lang']),
  postVerify: school('/client_verifysms.php', [...envelope, 'client_name', 'client_ic', 'client_phone', 'client_sid', 'lang']),
  postForgetPassword: school('/client_forgetpassword.php', [...envelope, 'client_phone', 'client_tac', 'lang']),
  postUpdProfile: school('/client_profileupdate.php', [...envelope, 'client_phone', 'client_address', 'client_email', 'client_ic', 'client_name']),
  postUpdPassword: school('/client_changepassword.php', [...envelope, 'client_ic', 'client_pass']),
  postPicProfile: school('/client_profileimgupload.php', [...envelope, 'client_ID', 'file']),
  getChildList: school('/client_select_child.php', [platformVersion, 'idserver', 'client_ic', 'client_sid', 'client_appname']),
  getBannerSlider: school('/client_bannerslider.php', [...envelope, 'client_sid', 'isadmin', 'lang']),
  getNews: school('/client_news.php', [...envelope, 'client_sid', 'isadmin', 'lang', 'controller', 'idcontent', 'currentpage']),
  getAlert: school('/client_alert.php', [...envelope, 'client_sid', 'client_ic', 'currentpage']),
  getCalendar: school('/client_events.php', [...envelope, 'client_sid', 'month', 'year']),
  getStuProfile: school('/list_stu_profile.php', [...envelope, 'client_sid', 'client_ic', 'stuid']),
  getStuAtt: school('/client_stuattend.php', [...envelope, 'client_sid', 'month', 'year', 'stuid']),
  getDiscipline: school('/client_meritdemerit.php', [...envelope, 'client_sid', 'client_ic', 'stuid', 'controller']),
  getHafazan: school('/client_hafazan.php', [...envelope, 'client_sid', 'client_ic', 'stuid', 'controller', 'lang']),
  getReading: school('/client_reading.php', [...envelope, 'client_sid', 'client_ic', 'stuid', 'controller', 'lang']),
  getYearExam: school('/list_exam_component.php', [...envelope, fixed('controller', 'getyear'), 'stuid']),
  getNameExam: school('/list_exam_component.php', [...envelope, fixed('controller', 'getexamname'), 'examtype', 'year', 'stuid']),
  getListExam: school('/list_exam.php', [...envelope, 'stuid', 'examtype', 'year', 'currentpage']),
  getYearAssessment: school('/list_assessment_component.php', [...envelope, fixed('controller', 'getyear'), 'stuid']),
  getNameAssessment: school('/list_assessment_component.php', [...envelope, fixed('controller', 'getassessmentname'), 'examtype', 'year', 'stuid']),
  getListAssessment: school('/list_assessment.php', [...envelope, 'stuid', 'examtype', 'year', 'currentpage']),
  getOuting: school('/list_historyouting.php', [...envelope, 'client_sid', 'client_ic', 'stuid', 'currentpage']),
  getOutingForm: school('/client_formouting.php', [...envelope, 'client_sid', 'controller', 'catecode', 'outing_id']),
  postOuting: school('/client_submitouting.php', [
    ...envelope, 'client_sid', 'client_ic', 'uid', 'outing_name', 'outing_picker', 'pickercontact', 'outing_plateno1',
    'catecode', 'reasoncode', 'outing_requestdate', 'outing_estimatecamedate', 'comimagefile1', 'language', 'outing_des',
  ]),
  postOutExt: school('/client_submitextend.php', [
    ...envelope, 'client_sid', 'client_ic', 'uid', 'outing_estimatecamedate', 'outing_des', 'comimagefile1', 'language',
    'outing_id', fixed('outing_status', 4),
  ]),
  getHomeWork: school('/client_homework.php', [...envelope, 'client_sid', 'stuid', 'controller', 'lang', 'year', 'currentpage']),
  submitHomeWork: school('/client_homework.php', [
    ...envelope, 'client_sid', 'stuid', 'controller', 'lang', 'homework_id', 'homeworkfile1ext', 'homeworkfile2ext',
    'homeworkfile3ext', 'homeworkfile1', 'homeworkfile2', 'homeworkfile3',
  ]),
  getWallet: school('/client_wallet.php', [...envelope, 'stuid', 'controller', 'lang', 'monthsearch']),
  getTopupList: school('/client_wallet.php', [
    ...envelope, 'client_sid', 'client_phone', 'lang', 'year', 'controller', fixed('invoice', ''), fixed('stuid', ''),
  ]),
  getBill: school('/client_billing.php', [...envelope, 'client_sid', 'client_phone', 'lang', 'year', 'controller', 'invoice']),
  getSOA: school('/client_billing.php', [...envelope, 'client_sid', 'client_phone', 'lang', 'year', 'controller', 'stuid']),
  getBase64Serialize: school('/process_base64Convert.php', [
    ...envelope, 'payerdetail', 'cart', fixed('typepayment', 'multi'), 'client_ID', 'client_sid', 'modepay', 'amount', 'app', 'outcharge',
  ]),
  getSalesList: school('/client_possales.php', [...envelope, 'client_sid', 'client_phone', 'lang', 'year', 'controller']),

  // Logbook server
  getLogbookReport: logbook('summary-parents', [
    platformVersion, 'idserver', 'student_uid', 'date', logbookCode, fromSession('url', (s) => s.getUserLandingPage()),
    fixed('client_appname', 'ZELA'), fixed('action', 'get_student_summary'), 'client_sid', sameAs('branch_id', 'client_sid'), 'class_code',
  ]),
  submitLogBookAddRemark: logbook('add-remark', [
    platformVersion, 'idserver', fixed('client_appname', 'ZELA'), 'client_sid', fixed('action', 'add_remark'), 'student_uid', 'date',
    logbookCode, 'remark',
  ]),
  getListClass: logbook('student-class-list', [platformVersion, fixed('action', 'get_student_class_list'), 'student_uid', logbookCode, 'branch_id']),
  getSummaryReport: logbook('summary-pdf-parents', [
    platformVersion, fixed('action', 'get_student_summary_pdf'), 'student_uid', logbookCode, 'branch_id', 'class_code', 'date',
  ]),
} as const satisfies Record<string, OperationDefinition>;

/**
 * Works as a closed list of names because the table uses satisfies, which checks the entries
 * without replacing their type. Annotated as a Record with string keys, the table would accept any
 * string here.
 */
export type OperationName = keyof typeof OPERATIONS;

/** The caller's arguments of an operation: every plain field name of its body. */
export type OperationArgs<K extends OperationName> = {
  /**
   * Extract drops the fields that are not plain strings. For getIntro, with platformVersion and
   * 'lang', only lang remains; for getListClass, student_uid and branch_id. In getLogbookReport
   * branch_id is made with sameAs from client_sid, so there it is not an argument. Every remaining
   * name is required, so adding a plain field to an entry makes calls typed with this fail to
   * compile until they supply it.
   */
  readonly [F in Extract<(typeof OPERATIONS)[K]['fields'][number], string>]: BodyValue;
};

/**
 * Has no slash at its end, because the central paths begin with one: joined with getIntro's path
 * it gives "/zed_ovovi3/app_introguide.php".
 */
export const CENTRAL_PATH = '/zed_ovovi3';
/**
 * The closing slash is needed, because the logbook paths start without one: joined with
 * getListClass's path it ends in "staff/student-class-list".
 */
export const LOGBOOK_PATH = '/api/v2/logbook/taven/staff/';
