/*
 * Checks how a file name becomes a content type and how a picker result becomes a list of picked
 * files. The Expo module is mocked, so each pick test first sets what getDocumentAsync resolves
 * to, then reads what pick makes of it.
 */
import * as Picker from 'expo-document-picker';

import { contentTypeOf, ExpoDocumentPicker } from './document-picker';

jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));

describe('contentTypeOf', () => {
  // The extension is lowercased before the lookup, so "PDF" matches; "README" has no dot and goes
  // straight to the fallback type.
  it.each([
    ['scan.PDF', 'application/pdf'],
    ['cat.jpg', 'image/jpeg'],
    ['cat.jpeg', 'image/jpeg'],
    ['shot.png', 'image/png'],
    ['notes.docx', 'application/octet-stream'],
    ['README', 'application/octet-stream'],
  ])('%s is %s', (name, type) => expect(contentTypeOf(name)).toBe(type));
});

describe('ExpoDocumentPicker', () => {
  it('offers the types of the extensions once each and keeps what the picker gives', async () => {
    jest.mocked(Picker.getDocumentAsync).mockResolvedValue({
      canceled: false,
      assets: [
        { uri: 'file:///cache/DocumentPicker/a.pdf', name: 'vaccines.pdf', mimeType: 'application/pdf' },
        { uri: 'file:///cache/DocumentPicker/b', name: 'scan.png' },
      ],
    } as Picker.DocumentPickerResult);
    const files = await new ExpoDocumentPicker().pick({
      extensions: ['pdf', 'jpg', 'jpeg', 'png'],
      multiple: true,
    });
    // jpg and jpeg both give image/jpeg, so four extensions shrink to three types, kept in the
    // order first met.
    expect(Picker.getDocumentAsync).toHaveBeenCalledWith({
      type: ['application/pdf', 'image/jpeg', 'image/png'],
      multiple: true,
      base64: false,
    });
    // The second asset came without a mimeType, so its type is derived from the name "scan.png".
    expect(files).toEqual([
      { uri: 'file:///cache/DocumentPicker/a.pdf', name: 'vaccines.pdf', mimeType: 'application/pdf' },
      { uri: 'file:///cache/DocumentPicker/b', name: 'scan.png', mimeType: 'image/png' },
    ]);
  });

  it('gives no files when cancelled', async () => {
    jest.mocked(Picker.getDocumentAsync).mockResolvedValue({ canceled: true, assets: null });
    expect(await new ExpoDocumentPicker().pick({ extensions: ['pdf'], multiple: true })).toEqual([]);
  });
});
