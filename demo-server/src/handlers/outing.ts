/*
 * Keeps the outing requests of a school's pupils: listing them by page, showing or cancelling one,
 * adding one and extending an approved one. The handlers share `state.outingRequests`, whose order
 * matters, since new requests go to the front and the list is read from there. A request starts
 * with status 0, which is the state in which it can be cancelled, and an extension moves it from 1
 * to 4. Each handler makes its checks before it changes the state, so a refused call leaves the
 * requests as they were.
 */
import { absoluteUrl } from '../records.ts';
import { NEW_REQUEST_QR, type OutingRequest } from '../seed/outing.ts';
import type { DemoState } from '../state.ts';
import { textField, type Answer, type RequestBody, type SchoolOperationRequest } from './operation.ts';

const PAGE_SIZE = 4;
const PHOTO_PREFIX = 'data:image/jpeg;base64,';

/** A child's outing requests, newest first, four to a page. */
export function getOuting({ body, state, school, origin }: SchoolOperationRequest): Answer {
  // The child's id arrives as `stuid` here but as `uid` in postOuting and postOutExt.
  const uid = textField(body, 'stuid') ?? '';
  if (!parentsChild(state, school.idserver, textField(body, 'client_ic'), uid)) {
    return { status: false, msg: 'Murid tidak dijumpai. / Pupil not found.' };
  }
  const rows = requestsOf(state, school.idserver, uid);
  if (rows.length === 0) return { status: false, msg: 'Tiada rekod keluar masuk. / No outing records.' };
  const totalpage = Math.ceil(rows.length / PAGE_SIZE);
  // A missing or unreadable page becomes 1, and zero or a negative number is raised to 1. There is
  // no upper limit: a page past the last gives an empty `data` with status true.
  const currentpage = Math.max(1, wholeNumber(body['currentpage']) ?? 1);
  // With 9 requests there are 3 pages: page 3 slices from 8 to 12 and gets the one row left.
  const data = rows.slice((currentpage - 1) * PAGE_SIZE, currentpage * PAGE_SIZE).map((row) => ({
    outing_id: row.id,
    outing_status: row.status,
    outing_qrcode: absoluteUrl(origin, row.qrPath),
    outing_cout: displayDay(row.dateOut),
    outing_cin: displayDay(row.dateIn),
    outing_des: row.description,
  }));
  return { status: true, data, currentpage, totalrecord: rows.length, totalpage };
}

/** The outing-form service: categories, reasons, a request's detail and its cancellation. */
export function getOutingForm({ body, state, school, origin }: SchoolOperationRequest): Answer {
  // Narrowing to the school first means a category code of another school is unknown in the cases
  // below.
  const categories = state.outingCategories.filter((c) => c.idserver === school.idserver);
  switch (textField(body, 'controller')) {
    case 'listcate':
      return { status: true, data: categories.map(({ catecode, prm }) => ({ catecode, prm })) };
    case 'listreason': {
      const category = categories.find((c) => c.catecode === textField(body, 'catecode'));
      if (!category) return { status: false, msg: 'Kategori tidak sah. / Unknown category.' };
      return { status: true, data: category.reasons };
    }
    case 'detail': {
      const row = findRequest(state, school.idserver, body);
      if (!row) return { status: false, msg: 'Permohonan tidak dijumpai. / Request not found.' };
      return { status: true, data: [detailRecord(state, row, origin)] };
    }
    case 'delrequest': {
      const row = findRequest(state, school.idserver, body);
      if (!row) return { status: false, msg: 'Permohonan tidak dijumpai. / Request not found.' };
      // Once the school has acted on a request, or an extension is pending, the status is no
      // longer 0 and the row must stay.
      if (row.status !== 0) {
        return { status: false, msg: 'Permohonan yang telah diproses tidak boleh dibatalkan. / A processed request cannot be cancelled.' };
      }
      // `findRequest` returned the very object held in this array, so `indexOf` finds it by
      // identity and one row is removed.
      state.outingRequests.splice(state.outingRequests.indexOf(row), 1);
      return { status: true, msg: 'Permohonan dibatalkan. / Request cancelled.' };
    }
    default:
      return { status: false, msg: 'Controller tidak sah. / Unknown controller.' };
  }
}

/** A new request: it waits for the school (status 0) and heads the child's list. */
export function postOuting({ body, state, school }: SchoolOperationRequest): Answer {
  const uid = textField(body, 'uid') ?? '';
  if (!parentsChild(state, school.idserver, textField(body, 'client_ic'), uid)) {
    return { status: false, msg: 'Murid tidak dijumpai. / Pupil not found.' };
  }
  const category = state.outingCategories.find((c) => c.idserver === school.idserver && c.catecode === textField(body, 'catecode'));
  const reasoncode = textField(body, 'reasoncode') ?? '';
  // The reason is looked up inside the chosen category, so a reason code valid in another category
  // does not pass.
  if (!category || !category.reasons.some((r) => r.reasoncode === reasoncode)) {
    return { status: false, msg: 'Kategori atau sebab tidak sah. / Invalid category or reason.' };
  }
  const dateOut = textField(body, 'outing_requestdate') ?? '';
  const dateIn = textField(body, 'outing_estimatecamedate') ?? '';
  // Days in yyyy-MM-dd form sort as text in calendar order, so plain string comparison works:
  // 2024-05-09 comes before 2024-05-10. Leaving and returning on the same day is allowed.
  if (!isDay(dateOut) || !isDay(dateIn) || dateOut > dateIn) {
    return { status: false, msg: 'Tarikh tidak sah. / Invalid dates.' };
  }
  const photo = textField(body, 'comimagefile1') ?? '';
  // The photo is optional for a new request, unlike in postOutExt, where one must be attached.
  if (photo !== '' && !photo.startsWith(PHOTO_PREFIX)) {
    return { status: false, msg: 'Lampiran tidak sah. / Invalid attachment.' };
  }
  const row: OutingRequest = {
    idserver: school.idserver,
    id: nextId(state),
    uid,
    status: 0,
    picker: textField(body, 'outing_picker') ?? '',
    pickerContact: textField(body, 'pickercontact') ?? '',
    plate1: textField(body, 'outing_plateno1') ?? '',
    plate2: '',
    catecode: category.catecode,
    reasoncode,
    dateOut,
    dateIn,
    description: paragraph(textField(body, 'outing_des') ?? ''),
    qrPath: NEW_REQUEST_QR,
    file1: photo,
    file2: [],
  };
  // Adding at the front is what keeps getOuting newest first, because it filters and slices
  // without sorting.
  state.outingRequests.unshift(row);
  return { status: true, data: { outing_id: row.id }, msg: 'Permohonan dihantar. / Request sent.' };
}

/** An extension of an approved outing: the new return day waits for the school (status 4). */
export function postOutExt({ body, state, school }: SchoolOperationRequest): Answer {
  const row = findRequest(state, school.idserver, body);
  if (!row || row.uid !== textField(body, 'uid')) return { status: false, msg: 'Permohonan tidak dijumpai. / Request not found.' };
  // The comparison is strict, so the status must be sent as the number 4; the text "4" is refused.
  if (body['outing_status'] !== 4) return { status: false, msg: 'Status tidak sah. / Invalid status.' };
  // The status becomes 4 below, so a second extension is refused for as long as the first one is
  // pending.
  if (row.status !== 1) {
    return { status: false, msg: 'Hanya keluar yang diluluskan boleh dilanjutkan. / Only an approved outing can be extended.' };
  }
  const dateIn = textField(body, 'outing_estimatecamedate') ?? '';
  const photo = textField(body, 'comimagefile1') ?? '';
  if (!isDay(dateIn)) return { status: false, msg: 'Tarikh tidak sah. / Invalid date.' };
  if (!photo.startsWith(PHOTO_PREFIX)) return { status: false, msg: 'Sila lampirkan bukti. / Please attach proof.' };
  // `row` is the stored object, so these assignments change the state directly; the new return day
  // replaces the old one, while the description and proof are added to what was there.
  row.status = 4;
  row.dateIn = dateIn;
  row.description += `<p><b>Lanjutan:</b> ${escapeHtml(textField(body, 'outing_des') ?? '')}</p>`;
  row.file2.push(photo);
  return { status: true, msg: 'Permohonan lanjutan dihantar. / Extension request sent.' };
}

/**
 * The list gives the status as a number, this record as text. The stored codes are turned into
 * their `prm` texts, which are left empty if the category or reason is not found.
 */
function detailRecord(state: DemoState, row: OutingRequest, origin: string) {
  const category = state.outingCategories.find((c) => c.idserver === row.idserver && c.catecode === row.catecode);
  return {
    outing_id: row.id,
    outing_status: String(row.status),
    outing_picker: row.picker,
    outing_plateno1: row.plate1,
    outing_plateno2: row.plate2,
    outing_cate: category?.prm ?? '',
    outing_reason: category?.reasons.find((r) => r.reasoncode === row.reasoncode)?.prm ?? '',
    outing_des: row.description,
    outing_cout: displayDay(row.dateOut),
    outing_cin: displayDay(row.dateIn),
    outing_file1: row.file1 === '' ? '' : absoluteUrl(origin, row.file1),
    outing_file2: row.file2.map((file) => absoluteUrl(origin, file)),
  };
}

/**
 * All three must match on one child record, which stops a parent from reaching another parent's
 * child or the same id at another school.
 */
function parentsChild(state: DemoState, idserver: string, parentIc: string | undefined, uid: string): boolean {
  return state.children.some((child) => child.idserver === idserver && child.uid === uid && child.parentIc === parentIc);
}

function requestsOf(state: DemoState, idserver: string, uid: string): OutingRequest[] {
  return state.outingRequests.filter((row) => row.idserver === idserver && row.uid === uid);
}

/**
 * Request ids are matched within the school, so an id from another school counts as not found.
 */
function findRequest(state: DemoState, idserver: string, body: RequestBody): OutingRequest | undefined {
  const id = textField(body, 'outing_id');
  return state.outingRequests.find((row) => row.idserver === idserver && row.id === id);
}

function nextId(state: DemoState): string {
  // Drops the three-letter prefix and takes the highest number: OUT7 and OUT12 give OUT13. An id
  // without a number there counts as 0, and with no requests the first id is OUT1.
  const highest = Math.max(0, ...state.outingRequests.map((row) => Number(row.id.slice(3)) || 0));
  return `OUT${highest + 1}`;
}

/**
 * Accepts 2 and "2"; a fraction such as 1.5, a word or another type gives undefined.
 */
function wholeNumber(value: unknown): number | undefined {
  const number = typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : NaN;
  return Number.isInteger(number) ? number : undefined;
}

function isDay(text: string): boolean {
  return /^\d{4}-\d{2}-\d{2}$/.test(text);
}

/** The school shows days as dd/MM/yyyy. */
function displayDay(day: string): string {
  // 2024-05-07 becomes 07/05/2024.
  const [year, month, date] = day.split('-');
  return `${date}/${month}/${year}`;
}

function paragraph(text: string): string {
  return text === '' ? '' : `<p>${escapeHtml(text)}</p>`;
}

/**
 * Descriptions are built as HTML, so a parent's text must pass through here before it is put
 * between tags. Each special character becomes its numeric entity, `<` giving `&#60;`, in a single
 * pass, so the ampersands this adds are not escaped again.
 */
function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}
