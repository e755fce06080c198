/*
 * Checks that picked and device file names become names a multipart header can carry.
 */
import { appendFile, partFileName } from './multipart';
import { fileNameOf } from '../platform/picked-file';

describe('the file name of an uploaded part', () => {
  // Quotes and line breaks are encoded before control characters are dropped, so '\r\n' survives
  // as a single %0D%0A while a tab or a bell vanishes.
  it.each([
    ['cat.jpg', 'cat.jpg'],
    ['صورة القط.png', 'صورة القط.png'],
    ['../../etc/passwd', 'passwd'],
    ['/data/user/0/app/cache/scan.pdf', 'scan.pdf'],
    ['C:\\Users\\Sara\\Documents\\report.pdf', 'report.pdf'],
    ['passport "new".pdf', 'passport %22new%22.pdf'],
    ['x-ray\r\n.png', 'x-ray%0D%0A.png'],
    ['a\nb\rc.pdf', 'a%0D%0Ab%0D%0Ac.pdf'],
    ['bell\u0007tab\tnul\u0000del\u007f.pdf', 'belltabnuldel.pdf'],
    ['line\u2028sep.pdf', 'linesep.pdf'],
    ['  spaced.pdf  ', 'spaced.pdf'],
    ['folder/', 'file'],
    ['..', 'file'],
    ['', 'file'],
  ])('%p is sent as %p', (name, sent) => {
    expect(partFileName(name)).toBe(sent);
  });

  it('is cleaned whatever the caller hands over', async () => {
    const parts: unknown[][] = [];
    const form = { append: (...args: unknown[]) => parts.push(args) } as unknown as FormData;
    await appendFile(form, 'image', {
      uri: 'file:///x/cat.jpg',
      name: '../"cat"\n.jpg',
      mimeType: 'image/jpeg',
    });
    expect(parts).toEqual([
      ['image', { uri: 'file:///x/cat.jpg', name: '%22cat%22%0D%0A.jpg', type: 'image/jpeg' }],
    ]);
  });

  // fileNameOf decodes the address first: %0A becomes a line break, which partFileName then writes
  // as %0D%0A. A lone % that cannot be decoded stays.
  it.each([
    ['file:///data/cache/IMG%20001.jpg', 'IMG 001.jpg'],
    ['file:///data/cache/100%.jpg', '100%.jpg'],
    ['file:///data/cache/a%2F..%2Fb.jpg', 'b.jpg'],
    ['file:///data/cache/x%22y%0A.jpg', 'x%22y%0D%0A.jpg'],
    ['file:///data/cache/', 'file'],
  ])('a picture at %p is sent as %p', (uri, name) => {
    expect(partFileName(fileNameOf(uri))).toBe(name);
  });
});
