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
  const submitted = text(record['submitdt']);
  return {
    xid: text(record['xid']),
    type: text(record['type']),
    sub_hwork: text(record['sub_hwork']),
    sname_hwork: text(record['sname_hwork']),
    dt: text(record['dt']),
    ms_hwork: text(record['ms_hwork']),
    book_hwork: text(record['book_hwork']),
    des_hwork: text(record['des_hwork']),
    sta: text(record['sta']),
    duedate: text(record['duedate']),
    submitdt: submitted === '' ? undefined : submitted,
    mark: text(record['mark']),
    linkurl: records(record['linkurl']).map((link) => ({ url: text(link['url']) })),
    attached: records(record['attached']).map((file) => ({
      attchurl: text(file['attchurl']),
      attchname: text(file['attchname']),
    })),
    // Positions matter (one per slot), so a malformed entry stays as an empty one.
    submit_document: list(record['submit_document']).map((entry) => {
      const file = isRecord(entry) ? entry : {};
      return { document_url: text(file['document_url']), document_name: text(file['document_name']) };
    }),
  };
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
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
