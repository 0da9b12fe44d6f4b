import type { School } from '../../core/models/school';
import { socialLinks, telUrl } from './school-information.page';

describe('school profile links', () => {
  it.each([
    ['+54 11 4629-0000', 'tel:+541146290000'],
    ['(011) 4629-0000', 'tel:01146290000'],
    ['', undefined],
    [null, undefined],
    ['sin teléfono', undefined],
  ])('the phone %j dials %j', (phone, url) => {
    expect(telUrl(phone)).toBe(url);
  });

  it('offers a button only for a social page with a web address', () => {
    const school = {
      id: 5,
      title: 'Morón',
      facebook: 'https://www.facebook.example/moron',
      instagram: '  ',
      twitter: 'javascript:alert(1)',
    } as School;
    expect(socialLinks(school)).toEqual([{ name: 'facebook', icon: 'logo-facebook', url: 'https://www.facebook.example/moron' }]);
    expect(socialLinks({ ...school, facebook: 'mailto:a@b.co', instagram: null, twitter: undefined })).toEqual([]);
    expect(socialLinks(undefined)).toEqual([]);
  });
});
