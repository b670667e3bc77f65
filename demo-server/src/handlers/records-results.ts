/*
 * Serves a pupil's exam and assessment results from seed data, without changing any state. The app
 * first asks a component handler for the years and then for the names in a year; the list handlers
 * then take the chosen `examtype` and return one page of results with a link to a slip. Every
 * handler checks that the pupil exists at the school before it looks up results, and status is the
 * number 1 or 0 here.
 */
import { absoluteUrl } from '../records.ts';
import {
  ASSESSMENT_PAGE_SIZE, assessmentComment, assessmentGroups, assessmentNames, EXAM_PAGE_SIZE, examNames, examResults, resultYears,
} from '../seed/records-results.ts';
import { textField, type Answer, type SchoolOperationRequest } from './operation.ts';
import { pageOf } from './records-paging.ts';

const SLIP_PATH = '/demo-assets/result-slip.html';

/**
 * Matches the pupil by school and id; the parent is not part of this test.
 */
function known(request: SchoolOperationRequest): boolean {
  const uid = textField(request.body, 'stuid');
  return request.state.children.some((child) => child.idserver === request.school.idserver && child.uid === uid);
}

/** Exam and assessment components: the years ("getyear") and the names of a year. */
export function examComponent(request: SchoolOperationRequest): Answer {
  return component(request, 'getexamname', examNames);
}

export function assessmentComponent(request: SchoolOperationRequest): Answer {
  return component(request, 'getassessmentname', assessmentNames);
}

/**
 * Shared by both component handlers, which differ in the controller name they accept and the table
 * they read. "getyear" is answered before `year` is read, so that request needs no year.
 */
function component(request: SchoolOperationRequest, namesController: string, names: Record<string, unknown[]>): Answer {
  if (!known(request)) return { status: 0, msg: 'Murid tidak dijumpai. / Pupil not found.' };
  const controller = textField(request.body, 'controller');
  if (controller === 'getyear') return { status: 1, data: resultYears };
  if (controller !== namesController) return { status: 0, msg: 'Permintaan tidak sah. / Invalid request.' };
  const data = names[textField(request.body, 'year') ?? ''];
  return data ? { status: 1, data } : { status: 0, msg: 'Tiada peperiksaan untuk tahun ini. / No examinations for this year.' };
}

/** A page of subject results, ten to a page, with the slip of the examination. */
export function getListExam(request: SchoolOperationRequest): Answer {
  const examtype = textField(request.body, 'examtype');
  if (!known(request) || !examtype || !textField(request.body, 'year')) {
    return { status: 0, msg: 'Sila pilih tahun dan jenis peperiksaan. / Please choose the year and the examination.' };
  }
  const results = examResults(examtype);
  if (!results) return { status: 0, msg: 'Keputusan belum dikemaskini. / Results are not available yet.' };
  // An empty result list passes the test above and still reports one page, since pageOf never
  // gives a `totalpage` below 1.
  const page = pageOf(results, request.body['currentpage'], EXAM_PAGE_SIZE);
  return {
    status: 1,
    data: page.rows,
    currentpage: page.currentpage,
    totalrecord: page.totalrecord,
    totalpage: page.totalpage,
    slip_url: `${absoluteUrl(request.origin, SLIP_PATH)}?exam=${encodeURIComponent(examtype)}`,
  };
}

/** A page of assessment groups, two to a page: `data` is [groups, { comment }, { slip_url }]. */
export function getListAssessment(request: SchoolOperationRequest): Answer {
  const examtype = textField(request.body, 'examtype');
  if (!known(request) || !examtype) {
    return { status: 0, msg: 'Sila pilih tahun dan jenis penilaian. / Please choose the year and the assessment.' };
  }
  const groups = assessmentGroups(examtype);
  if (!groups) return { status: 0, msg: 'Penilaian belum dikemaskini. / The assessment is not available yet.' };
  const page = pageOf(groups, request.body['currentpage'], ASSESSMENT_PAGE_SIZE);
  // The comment and slip belong to the whole assessment, so they come with each page, while the
  // paging figures count groups.
  return {
    status: 1,
    data: [
      page.rows,
      { comment: assessmentComment(examtype) },
      { slip_url: `${absoluteUrl(request.origin, SLIP_PATH)}?assessment=${encodeURIComponent(examtype)}` },
    ],
    currentpage: page.currentpage,
    totalrecord: page.totalrecord,
    totalpage: page.totalpage,
  };
}
