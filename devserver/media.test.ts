/*
 * Checks that sniffDocument tells a document by its bytes and that checkDocument refuses other
 * kinds and sizes with 422. The samples hold just the signatures and names the sniffer looks for;
 * they are not complete files.
 */
import { checkDocument, sniffDocument } from './media';

const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0x0d]);
const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 0x10]);
const ZIP = Buffer.from([0x50, 0x4b, 0x03, 0x04, 0x14, 0]);
const OLE = Buffer.from([0xd0, 0xcf, 0x11, 0xe0, 0xa1, 0xb1, 0x1a, 0xe1]);

const pdf = Buffer.from('%PDF-1.4\n1 0 obj << >> endobj\n%%EOF\n');
/**
 * The names stand as plain text after the zip signature, which is enough because the sniffer
 * searches the bytes and never unpacks them.
 */
const zipWith = (...names: string[]) =>
  Buffer.concat([ZIP, ...names.map((n) => Buffer.from(`....${n}....`))]);
/**
 * The 600 bytes of padding lift the sample over the 512 bytes the sniffer asks of a compound file,
 * and the stream name is UTF-16 as it searches for it.
 */
const compoundWith = (stream: string) =>
  Buffer.concat([OLE, Buffer.alloc(600), Buffer.from(stream, 'utf16le'), Buffer.alloc(64)]);

describe('documents told by their bytes', () => {
  it.each([
    ['a PDF', 'pdf', pdf],
    ['a PNG', 'png', PNG],
    ['a JPEG', 'jpg', JPEG],
    ['a Word package', 'docx', zipWith('[Content_Types].xml', 'word/document.xml')],
    ['an older Word file', 'doc', compoundWith('WordDocument')],
    ['an older PowerPoint file', 'ppt', compoundWith('PowerPoint Document')],
    ['an HTML page', undefined, Buffer.from('<!doctype html><script>alert(1)</script>')],
    ['a spreadsheet package', undefined, zipWith('[Content_Types].xml', 'xl/workbook.xml')],
    ['a plain zip', undefined, zipWith('word/readme.txt')],
    ['a compound file of another kind', undefined, compoundWith('Workbook')],
    ['a GIF', undefined, Buffer.from('GIF89a....')],
    ['nothing', undefined, Buffer.alloc(0)],
  ])('%s is told as %s', (_case, kind, data) => {
    expect(sniffDocument(data)).toBe(kind);
  });

  it('refuses another kind whatever its name, and a document over 5,000,000 bytes', () => {
    const file = (filename: string, data: Buffer) => ({
      field: 'cv',
      filename,
      mimetype: 'application/pdf',
      data,
    });
    expect(() => checkDocument(file('cv.pdf', Buffer.from('<html></html>')))).toThrow(
      expect.objectContaining({ statusCode: 422 }),
    );
    // Padded to exactly 5,000,000 bytes the file passes; one byte more is refused.
    const exact = Buffer.concat([pdf, Buffer.alloc(5_000_000 - pdf.length)]);
    expect(checkDocument(file('cv.pdf', exact))).toBe('pdf');
    expect(() => checkDocument(file('cv.pdf', Buffer.concat([exact, Buffer.alloc(1)])))).toThrow(
      expect.objectContaining({ statusCode: 422 }),
    );
  });
});
