import { postFBUpdate, postPicProfile, postUpdPassword, postUpdProfile } from './account.ts';
import { clientBilling, getBase64Serialize } from './billing.ts';
import { getChangeLog, getIntro, getSchCode } from './central.ts';
import { getBannerSlider, getChildList } from './home.ts';
import { clientHomework } from './homework.ts';
import { getListClass, getLogbookReport, getSummaryReport, submitLogBookAddRemark } from './logbook.ts';
import { postLogin } from './login.ts';
import { getOuting, getOutingForm, postOutExt, postOuting } from './outing.ts';
import type { Operation, SchoolOperation } from './operation.ts';
import { postForgetPassword } from './password-reset.ts';
import { postQRlog } from './qr-log.ts';
import { getCalendar, getDiscipline, getHafazan, getReading, getStuAtt, getStuProfile } from './records.ts';
import { assessmentComponent, examComponent, getListAssessment, getListExam } from './records-results.ts';
import { getAlert, getNews } from './records-school.ts';
import { sendPush } from './push.ts';
import { postRegister } from './registration.ts';
import { getSalesList } from './sales.ts';
import { clientWallet } from './wallet.ts';

/**
 * The one table of what each server answers, by operation path. A new screen
 * area adds its handler file and registers its paths here.
 */
export const operations: {
  /** Under "/zed_ovovi3": the central server's own operations. */
  central: Record<string, Operation>;
  /** Under "/sch/<slug>", and under "/zed_ovovi3" when the central server stands in for the school. */
  school: Record<string, SchoolOperation>;
  /** Under "/api/v2/logbook/taven/staff". */
  logbook: Record<string, Operation>;
  /** Under "/fcm". */
  push: Record<string, Operation>;
} = {
  central: {
    '/list_schselect.php': getSchCode,
    '/app_introguide.php': getIntro,
    '/check_version.php': getChangeLog,
  },
  school: {
    '/list_historyouting.php': getOuting,
    '/client_formouting.php': getOutingForm,
    '/client_submitouting.php': postOuting,
    '/client_submitextend.php': postOutExt,
    '/client_loginapp.php': postLogin,
    '/client_updfirebase.php': postFBUpdate,
    '/client_profileupdate.php': postUpdProfile,
    '/client_changepassword.php': postUpdPassword,
    '/client_profileimgupload.php': postPicProfile,
    '/client_billing.php': clientBilling,
    '/process_base64Convert.php': getBase64Serialize,
    '/client_wallet.php': clientWallet,
    '/client_possales.php': getSalesList,
    '/client_qrlog.php': postQRlog,
    '/client_regnew.php': postRegister,
    '/client_forgetpassword.php': postForgetPassword,
    '/client_select_child.php': getChildList,
    '/client_bannerslider.php': getBannerSlider,
    '/client_homework.php': clientHomework,
    '/list_stu_profile.php': getStuProfile,
    '/client_stuattend.php': getStuAtt,
    '/client_events.php': getCalendar,
    '/client_meritdemerit.php': getDiscipline,
    '/client_hafazan.php': getHafazan,
    '/client_reading.php': getReading,
    '/list_exam_component.php': examComponent,
    '/list_exam.php': getListExam,
    '/list_assessment_component.php': assessmentComponent,
    '/list_assessment.php': getListAssessment,
    '/client_news.php': getNews,
    '/client_alert.php': getAlert,
  },
  logbook: {
    '/summary-parents': getLogbookReport,
    '/add-remark': submitLogBookAddRemark,
    '/student-class-list': getListClass,
    '/summary-pdf-parents': getSummaryReport,
  },
  push: {
    '/send': sendPush,
  },
};
