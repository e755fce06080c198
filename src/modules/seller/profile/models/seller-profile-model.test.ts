/*
 * Pins how the profile and its reply envelope are read from JSON, written back and copied. Absent
 * values are accepted, while a value of the wrong type must throw a `TypeError`. The cases below
 * mark the border between the two.
 */
import { SellerProfileModel } from './seller-profile-model';
import { SellerProfileResponse } from './seller-profile-response';

describe('SellerProfileModel', () => {
  it('takes the avatar as profile image only when no profile image is given', () => {
    expect(SellerProfileModel.fromJson({ avatar: 'a.jpg' }).profileImage).toBe('a.jpg');
    const both = SellerProfileModel.fromJson({ avatar: 'a.jpg', profile_image: 'p.jpg' });
    expect([both.avatar, both.profileImage]).toEqual(['a.jpg', 'p.jpg']);
  });

  // One bad field per row: a text id, numbers in place of texts, a day/month/year date and a
  // number as a timestamp.
  it.each([
    [{ id: '1' }],
    [{ name: 3 }],
    [{ profile_image: 5 }],
    [{ date_of_birth: '15/05/1990' }],
    [{ created_at: 20240101 }],
  ])('fails to read %j', (json) => {
    expect(() => SellerProfileModel.fromJson(json)).toThrow(TypeError);
  });

  it('reads a null birth date as none and writes an ISO one back unchanged', () => {
    expect(SellerProfileModel.fromJson({ date_of_birth: null }).dateOfBirth).toBeNull();
    const json = SellerProfileModel.fromJson({ id: 1, date_of_birth: '1990-05-15T00:00:00.000Z' }).toJson();
    expect(json.date_of_birth).toBe('1990-05-15T00:00:00.000Z');
    // Only two fields were given, yet the other thirteen keys are written too.
    expect(Object.keys(json)).toHaveLength(15);
  });

  it('copies every field but the picture and the update time', () => {
    const profile = SellerProfileModel.fromJson({ id: 1, name: 'سالم', avatar: 'old.jpg' });
    const updatedAt = new Date(2026, 0, 1);
    const copy = profile.copyWith({ avatar: 'new.jpg', profileImage: 'new.jpg', updatedAt });
    expect([copy.id, copy.name, copy.avatar, copy.profileImage, copy.updatedAt]).toEqual([
      1,
      'سالم',
      'new.jpg',
      'new.jpg',
      updatedAt,
    ]);
    // The source keeps its old picture, as the copy is a new instance.
    expect(profile.avatar).toBe('old.jpg');
  });
});

describe('SellerProfileResponse', () => {
  it('counts a reply without a status as success', () => {
    const reply = SellerProfileResponse.fromJson({ data: { id: 2 } });
    expect([reply.status, reply.data?.id]).toEqual(['success', 2]);
  });

  // An array under `data` is refused, not read as a profile without values.
  it.each([[{ status: 1 }], [{ data: [] }]])('fails on %j', (json) => {
    expect(() => SellerProfileResponse.fromJson(json)).toThrow(TypeError);
  });
});
