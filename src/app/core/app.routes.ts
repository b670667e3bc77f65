import { inject } from '@angular/core';
import { Routes } from '@angular/router';
import { AppStartup } from './app-startup';
import { withSessionCheck } from './session-guard';

/** Every screen by its path; each page module is loaded when first opened. */
export const routes: Routes = withSessionCheck([
  { path: '', pathMatch: 'full', redirectTo: () => inject(AppStartup).startRoute },
  { path: 'schcode', loadChildren: () => import('../onboarding/schcode/schcode.module').then((m) => m.SchcodePageModule) },
  { path: 'login', loadChildren: () => import('../onboarding/login/login.module').then((m) => m.LoginPageModule) },
  { path: 'home', loadChildren: () => import('../home/home/home.module').then((m) => m.HomePageModule) },
  { path: 'schlist', loadChildren: () => import('../onboarding/schlist/schlist.module').then((m) => m.SchlistPageModule) },
  { path: 'qrlogin', loadChildren: () => import('../onboarding/qrlogin/qrlogin.module').then((m) => m.QrloginPageModule) },
  { path: 'register', loadChildren: () => import('../onboarding/register/register.module').then((m) => m.RegisterPageModule) },
  { path: 'register-preview', loadChildren: () => import('../onboarding/register-preview/register-preview.module').then((m) => m.RegisterPreviewPageModule) },
  { path: 'resetpassword', loadChildren: () => import('../onboarding/resetpassword/resetpassword.module').then((m) => m.ResetpasswordPageModule) },
  { path: 'bill', loadChildren: () => import('../payment/bill/bill.module').then((m) => m.BillPageModule) },
  { path: 'payment-checkout', loadChildren: () => import('../payment/payment-checkout/payment-checkout.module').then((m) => m.PaymentCheckoutPageModule) },
  { path: 'homework/:stuid/:sid', loadChildren: () => import('../homework/homework/homework.module').then((m) => m.HomeworkPageModule) },
  { path: 'homeworksubmit', loadChildren: () => import('../homework/homeworksubmit/homeworksubmit.module').then((m) => m.HomeworksubmitPageModule) },
  { path: 'logbook/:stuid/:sid', loadChildren: () => import('../homework/logbook/logbook.module').then((m) => m.LogbookPageModule) },
  { path: 'outing/:stuid/:sid', loadChildren: () => import('../outing/outing/outing.module').then((m) => m.OutingPageModule) },
  { path: 'outingadd/:stuid/:sid', loadChildren: () => import('../outing/outingadd/outingadd.module').then((m) => m.OutingaddPageModule) },
  { path: 'outingextend/:stuid/:outid/:sid', loadChildren: () => import('../outing/outingextend/outingextend.module').then((m) => m.OutingextendPageModule) },
  { path: 'outingdetail/:stuid/:outid/:sid/:qrcode', loadChildren: () => import('../outing/outingdetail/outingdetail.module').then((m) => m.OutingdetailPageModule) },
  { path: 'setting', loadChildren: () => import('../home/setting/setting.module').then((m) => m.SettingPageModule) },
  { path: 'profile', loadChildren: () => import('../home/profile/profile.module').then((m) => m.ProfilePageModule) },
  { path: 'portal', loadChildren: () => import('../home/portal/portal.module').then((m) => m.PortalPageModule) },
  { path: 'term', loadChildren: () => import('../home/term/term.module').then((m) => m.TermPageModule) },
  { path: 'privacy', loadChildren: () => import('../home/privacy/privacy.module').then((m) => m.PrivacyPageModule) },
  { path: 'stuattend/:stuid/:sid', loadChildren: () => import('../records/stuattend/stuattend.module').then((m) => m.StuattendPageModule) },
  { path: 'discipline/:stuid/:sid', loadChildren: () => import('../records/discipline/discipline.module').then((m) => m.DisciplinePageModule) },
  { path: 'exam/:stuid/:sid', loadChildren: () => import('../records/exam/exam.module').then((m) => m.ExamPageModule) },
  { path: 'assessment/:stuid/:sid', loadChildren: () => import('../records/assessment/assessment.module').then((m) => m.AssessmentPageModule) },
  { path: 'hafazan/:stuid/:sid', loadChildren: () => import('../records/hafazan/hafazan.module').then((m) => m.HafazanPageModule) },
  { path: 'reading/:stuid/:sid', loadChildren: () => import('../records/reading/reading.module').then((m) => m.ReadingPageModule) },
  { path: 'event', loadChildren: () => import('../records/event/event.module').then((m) => m.EventPageModule) },
  { path: 'news', loadChildren: () => import('../records/news/news.module').then((m) => m.NewsPageModule) },
  { path: 'newsdetail/:contentid', loadChildren: () => import('../records/newsdetail/newsdetail.module').then((m) => m.NewsdetailPageModule) },
  { path: 'alert', loadChildren: () => import('../records/alert/alert.module').then((m) => m.AlertPageModule) },
  { path: '**', redirectTo: 'home' },
]);
