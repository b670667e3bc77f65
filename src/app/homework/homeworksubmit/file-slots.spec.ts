/*
 * Checks the path from file name to slot to request fields. Names yield extension and icon,
 * earlier hand-ins yield slots without content, and slots yield the fields to send.
 */
import { fileExtension, fileIcon, FREE_SLOT, handInFields, filledSlot, GENERIC_FILE_ICON, slotsFromHandIn } from './file-slots';

/**
 * Builds the full asset path, so the table below needs just the icon's base name.
 */
const icon = (name: string) => `assets/icon/iconfiles/${name}.png`;

describe('file slots', () => {
  // Case counts: "PDF" gets the generic icon. "photo." has its dot at the end, leaving an empty
  // extension. "constructor" guards against finding a property inherited by the icon table.
  it.each([
    ['report.pdf', 'pdf', icon('pdficon')],
    ['scan.JPG', 'JPG', GENERIC_FILE_ICON],
    ['SCAN.PDF', 'PDF', GENERIC_FILE_ICON],
    ['essay.final.docx', 'docx', icon('docicon')],
    ['budget.ods', 'ods', icon('docicon')],
    ['slides.pptx', 'pptx', icon('ppticon')],
    ['marks.xls', 'xls', icon('xlsicon')],
    ['data.sheet', 'sheet', icon('xlsicon')],
    ['README', '', GENERIC_FILE_ICON],
    ['photo.', '', GENERIC_FILE_ICON],
    ['odd.constructor', 'constructor', GENERIC_FILE_ICON],
  ])('%s has the extension %j and its icon', (name, extension, expectedIcon) => {
    expect(fileExtension(name)).toBe(extension);
    expect(fileIcon(extension)).toBe(expectedIcon);
    expect(filledSlot(name, 'QUJD')).toEqual({ name, extension, content: 'QUJD', icon: expectedIcon });
  });

  it('starts from an earlier hand-in by name only; empty names and absent positions are free', () => {
    const slots = slotsFromHandIn([
      { document_name: 'latihan.pdf', document_url: 'https://x/1' },
      { document_name: '', document_url: '' },
    ]);
    // Two entries still give three slots; the missing third is free.
    expect(slots).toEqual([{ name: 'latihan.pdf', extension: 'pdf', content: '', icon: icon('pdficon') }, FREE_SLOT, FREE_SLOT]);
  });

  it('sends empty texts for free slots and the extension without content for an earlier file', () => {
    // An earlier file sends "pdf" with empty content, unlike a free slot, where both are empty.
    expect(handInFields([filledSlot('old.pdf', ''), FREE_SLOT, filledSlot('scan.JPG', 'AAEC')])).toEqual({
      homeworkfile1ext: 'pdf',
      homeworkfile2ext: '',
      homeworkfile3ext: 'JPG',
      homeworkfile1: '',
      homeworkfile2: '',
      homeworkfile3: 'AAEC',
    });
  });
});
