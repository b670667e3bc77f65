import { HandedInFile } from '../homework/homework-record';

/** One of the three files of a hand-in. A free slot has every field empty. */
export interface FileSlot {
  readonly name: string;
  /** After the name's last ".", letter case kept; empty without a ".". */
  readonly extension: string;
  /** Plain Base64; empty for a file handed in earlier (shown by name only). */
  readonly content: string;
  readonly icon: string;
}

export const SLOT_COUNT = 3;
export const FREE_SLOT: FileSlot = { name: '', extension: '', content: '', icon: '' };

const ICON_DIR = 'assets/icon/iconfiles/';
export const GENERIC_FILE_ICON = `${ICON_DIR}imgicon.png`;

/** Icons by extension, compared exactly: "PDF" is not "pdf". */
const ICONS: Readonly<Record<string, string>> = {
  pdf: `${ICON_DIR}pdficon.png`,
  doc: `${ICON_DIR}docicon.png`,
  docx: `${ICON_DIR}docicon.png`,
  msword: `${ICON_DIR}docicon.png`,
  ods: `${ICON_DIR}docicon.png`,
  ppt: `${ICON_DIR}ppticon.png`,
  pptx: `${ICON_DIR}ppticon.png`,
  mspowerpoint: `${ICON_DIR}ppticon.png`,
  xls: `${ICON_DIR}xlsicon.png`,
  xlsx: `${ICON_DIR}xlsicon.png`,
  msexcel: `${ICON_DIR}xlsicon.png`,
  sheet: `${ICON_DIR}xlsicon.png`,
};

export function fileExtension(name: string): string {
  const dot = name.lastIndexOf('.');
  return dot < 0 ? '' : name.slice(dot + 1);
}

export function fileIcon(extension: string): string {
  return Object.hasOwn(ICONS, extension) ? ICONS[extension] : GENERIC_FILE_ICON;
}

export function filledSlot(name: string, content: string): FileSlot {
  const extension = fileExtension(name);
  return { name, extension, content, icon: fileIcon(extension) };
}

/** The slots as the homework's earlier hand-in left them: by name only; absent positions are free. */
export function slotsFromHandIn(handedIn: readonly HandedInFile[]): FileSlot[] {
  return Array.from({ length: SLOT_COUNT }, (_, n) => {
    const name = handedIn[n]?.document_name ?? '';
    return name === '' ? FREE_SLOT : filledSlot(name, '');
  });
}

/** The file fields of `submitHomeWork`: the extensions and contents of slots 1 to 3, empty texts for free slots. */
export function handInFields(slots: readonly FileSlot[]) {
  const slot = (n: number) => slots[n] ?? FREE_SLOT;
  return {
    homeworkfile1ext: slot(0).extension,
    homeworkfile2ext: slot(1).extension,
    homeworkfile3ext: slot(2).extension,
    homeworkfile1: slot(0).content,
    homeworkfile2: slot(1).content,
    homeworkfile3: slot(2).content,
  };
}
