import type { Homework } from '../seed/homework.ts';
import { absoluteUrl } from '../records.ts';
import { textField, type Answer, type RequestBody, type SchoolOperationRequest } from './operation.ts';

const PAGE_SIZE = 4;
const SLOTS = 3;
const BASE64 = /^[A-Za-z0-9+/]*={0,2}$/;

/** getHomeWork ("list") and submitHomeWork ("submithomework") share one endpoint, told apart by `controller`. */
export function clientHomework(request: SchoolOperationRequest): Answer {
  switch (textField(request.body, 'controller')) {
    case 'list':
      return getHomeWork(request);
    case 'submithomework':
      return submitHomeWork(request);
    default:
      return { status: false, msg: 'Arahan tidak sah. / Invalid controller.' };
  }
}

/** One page of a child's homework of the year asked for, newest first. */
export function getHomeWork({ body, state, school, origin }: SchoolOperationRequest): Answer {
  const lang = textField(body, 'lang') === 'en' ? 'en' : 'bm';
  const year = wholeNumber(body['year']) ?? new Date().getFullYear();
  const page = Math.max(1, wholeNumber(body['currentpage']) ?? 1);
  const all = state.homeworks.filter((hw) => hw.idserver === school.idserver && hw.stuid === textField(body, 'stuid'));
  const rows = all.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE);
  if (rows.length === 0) {
    return { status: false, msg: lang === 'en' ? 'No homework.' : 'Tiada kerja rumah.' };
  }
  return {
    status: true,
    currentpage: page,
    totalrecord: all.length,
    totalpage: Math.ceil(all.length / PAGE_SIZE),
    data: rows.map((hw) => homeworkRecord(hw, year, lang, origin)),
  };
}

function homeworkRecord(hw: Homework, year: number, lang: 'bm' | 'en', origin: string) {
  return {
    xid: hw.xid,
    type: hw.type[lang],
    sub_hwork: hw.subject,
    sname_hwork: hw.title,
    dt: inYear(hw.setOn, year),
    ms_hwork: hw.pages,
    book_hwork: hw.book,
    des_hwork: hw.description,
    sta: hw.checked,
    duedate: inYear(hw.dueOn, year),
    submitdt: hw.submittedOn === null ? null : inYear(hw.submittedOn, year),
    mark: hw.mark,
    linkurl: hw.links.map((url) => ({ url })),
    attached: hw.attached.map((file) => ({ attchurl: absoluteUrl(origin, file.path), attchname: file.name })),
    submit_document: hw.handedIn.map((file) => ({
      document_url: file.name === '' ? '' : absoluteUrl(origin, file.path),
      document_name: file.name,
    })),
  };
}

/**
 * Stores a hand-in: a slot with content becomes a new file, a slot with only
 * an extension keeps the file handed in earlier there, an empty slot is freed.
 */
export function submitHomeWork({ body, state, school }: SchoolOperationRequest): Answer {
  const en = textField(body, 'lang') === 'en';
  const hw = state.homeworks.find(
    (h) => h.idserver === school.idserver && h.stuid === textField(body, 'stuid') && h.xid === textField(body, 'homework_id'),
  );
  if (!hw) return { status: false, msg: en ? 'Homework not found.' : 'Kerja rumah tidak dijumpai.' };
  if (hw.checked === '1') return { status: false, msg: en ? 'This homework has been checked.' : 'Kerja rumah ini telah disemak.' };
  const slots = Array.from({ length: SLOTS }, (_, n) => slotOf(body, n + 1));
  if (slots.some((slot) => slot === undefined)) return { status: false, msg: en ? 'Unreadable file.' : 'Fail tidak boleh dibaca.' };
  hw.handedIn = slots.map((slot, n) => {
    const { extension, content } = slot!;
    if (content !== '') {
      const name = `${hw.xid}_${n + 1}${extension === '' ? '' : `.${extension}`}`;
      return { name, path: extension.toLowerCase() === 'pdf' ? '/demo-assets/homework/lembaran-kerja.pdf' : '/demo-assets/homework/jawapan.svg' };
    }
    return extension === '' ? { name: '', path: '' } : (hw.handedIn[n] ?? { name: '', path: '' });
  });
  hw.submittedOn = today();
  return { status: true, msg: en ? 'Homework submitted.' : 'Kerja rumah dihantar.' };
}

function slotOf(body: RequestBody, n: number): { extension: string; content: string } | undefined {
  const extension = body[`homeworkfile${n}ext`] ?? '';
  const content = body[`homeworkfile${n}`] ?? '';
  if (typeof extension !== 'string' || typeof content !== 'string') return undefined;
  if (content.length % 4 !== 0 || !BASE64.test(content)) return undefined;
  return { extension, content };
}

/** "MM-DD" of the seed in the year asked for; a full date stays as it is. */
function inYear(date: string, year: number): string {
  return /^\d{2}-\d{2}$/.test(date) ? `${year}-${date}` : date;
}

function today(): string {
  const now = new Date();
  const two = (n: number) => String(n).padStart(2, '0');
  return `${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())}`;
}

function wholeNumber(value: unknown): number | undefined {
  const number = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isInteger(number) ? number : undefined;
}
