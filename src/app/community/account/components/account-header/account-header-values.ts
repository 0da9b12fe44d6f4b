import { environment } from '../../../../../environments/environment';
import type { UserProfile, UserPublicProfile } from '../../../../core/models/user-profile';

/** What the header reads of either record. */
export type HeaderProfile = Pick<UserProfile | UserPublicProfile, 'name' | 'license' | 'base' | 'file'>;

/** One pill under the name: the value, or on the own profile an add pill where it is empty. */
export interface HeaderPill {
  kind: 'license' | 'base';
  icon: 'airplane' | 'location' | 'add';
  /** The value itself, or the key of the add pill's text. */
  text: string;
  add: boolean;
}

const ADD_TEXT: Record<HeaderPill['kind'], string> = {
  license: 'PAGES.ACCOUNT.TEMPLATE.ACCOUNT-HEADER.BUTTON-ADD-LICENSE',
  base: 'PAGES.ACCOUNT.TEMPLATE.ACCOUNT-HEADER.BUTTON-ADD-BASE',
};

/** The avatar's address: the profile's picture on the user-content host, else the placeholder. */
export function avatarUrl(profile: HeaderProfile | null | undefined, galleryUrl = environment.galleryUrl): string {
  const name = profile?.file?.filename;
  return typeof name === 'string' && name !== '' ? `${galleryUrl}/${name}` : environment.emptyAvatarUrl;
}

/** Licence then base; an empty one becomes an add pill on the own profile and nothing elsewhere. */
export function headerPills(profile: HeaderProfile | null | undefined, myProfile: boolean): HeaderPill[] {
  const pills: HeaderPill[] = [];
  const values: [HeaderPill['kind'], 'airplane' | 'location', unknown][] = [
    ['license', 'airplane', profile?.license],
    ['base', 'location', profile?.base],
  ];
  for (const [kind, icon, value] of values) {
    const text = typeof value === 'string' ? value.trim() : '';
    if (text !== '') pills.push({ kind, icon, text, add: false });
    else if (myProfile) pills.push({ kind, icon: 'add', text: ADD_TEXT[kind], add: true });
  }
  return pills;
}
