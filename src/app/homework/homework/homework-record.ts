import { serverText } from '../../core/api/server-values';
/** A link the teacher attached. */
export interface HomeworkLink {
  readonly url: string;
}

/** A file the teacher attached. */
export interface TeacherFile {
  readonly attchurl: string;
  readonly attchname: string;
}

/** A file handed in; position n is file slot n + 1 of the submission screen. */
export interface HandedInFile {
  readonly document_url: string;
  readonly document_name: string;
}

/** One homework of the `getHomeWork` list, every field in a shape the screens can show. */
export interface HomeworkRecord {
  readonly xid: string;
  readonly type: string;
  readonly sub_hwork: string;
  readonly sname_hwork: string;
  readonly dt: string;
  readonly ms_hwork: string;
  readonly book_hwork: string;
  readonly des_hwork: string;
  /** "1" once the teacher has checked it. */
  readonly sta: string;
  readonly duedate: string;
  /** Undefined while it has not been handed in. */
  readonly submitdt: string | undefined;
  readonly mark: string;
  readonly linkurl: readonly HomeworkLink[];
  readonly attached: readonly TeacherFile[];
  readonly submit_document: readonly HandedInFile[];
}

/** A server record read field by field: text fields as text, lists as lists of records ([] otherwise). */
export function readHomework(record: Record<string, unknown>): HomeworkRecord {
  const submitted = serverText(record['submitdt']);
  return {
    xid: serverText(record['xid']),
    type: serverText(record['type']),
    sub_hwork: serverText(record['sub_hwork']),
    sname_hwork: serverText(record['sname_hwork']),
    dt: serverText(record['dt']),
    ms_hwork: serverText(record['ms_hwork']),
    book_hwork: serverText(record['book_hwork']),
    des_hwork: serverText(record['des_hwork']),
    sta: serverText(record['sta']),
    duedate: serverText(record['duedate']),
    submitdt: submitted === '' ? undefined : submitted,
    mark: serverText(record['mark']),
    linkurl: records(record['linkurl']).map((link) => ({ url: serverText(link['url']) })),
    attached: records(record['attached']).map((file) => ({
      attchurl: serverText(file['attchurl']),
      attchname: serverText(file['attchname']),
    })),
    // Positions matter (one per slot), so a malformed entry stays as an empty one.
    submit_document: list(record['submit_document']).map((entry) => {
      const file = isRecord(entry) ? entry : {};
      return { document_url: serverText(file['document_url']), document_name: serverText(file['document_name']) };
    }),
  };
}

function list(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}

function records(value: unknown): Record<string, unknown>[] {
  return list(value).filter(isRecord);
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
