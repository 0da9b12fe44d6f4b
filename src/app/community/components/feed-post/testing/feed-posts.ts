/*
 * Builds feed records for tests: a picture or a comment with ready defaults that the options
 * override, and wrappers that put either one under its own key of a feed post. The wrappers take
 * the same arguments as the builders, so a change to a builder's parameters reaches them by
 * itself.
 */
import type { AerodromeComment } from '../../../../core/models/aerodrome-comment';
import type { AerodromeFile } from '../../../../core/models/aerodrome-file';
import type { FeedPost } from '../../../../core/models/community-feed';
import type { Like } from '../../../../core/models/gallery-file';
import { Country } from '../../../../core/models/country';

export const PILOT = { id: 1001, name: 'Piloto Demo', license: 'PPA 12345', base: 'SADF San Fernando', fileId: 5001, file: { filename: 'users/1001/avatar.jpg' } };
export const INSTRUCTOR = { id: 1002, name: 'Valentina Ríos', license: 'PCA 2211' };

/**
 * A null user leaves the key out of the file, while an undefined one gives the default pilot. Id 7
 * yields fileId 8007 and the name feed/7.jpg.
 */
export function pictureFile(id: number, createdAt: string, options: { likes?: Like[]; user?: object | null; aerodromeId?: number } = {}): AerodromeFile {
  const aerodromeId = options.aerodromeId ?? 3;
  return {
    id,
    fileId: 8000 + id,
    status: 1,
    createdAt,
    aerodromeId,
    aerodrome: { id: aerodromeId, country: Country.Argentina, name: 'SAN FERNANDO', local: 'FDO', oaci: 'SADF' },
    file: {
      filename: `feed/${id}.jpg`,
      ...(options.user === null ? {} : { user: (options.user ?? PILOT) as AerodromeFile['file']['user'] }),
      likes: options.likes ?? [],
    },
  };
}

/**
 * The number 8000 + id goes into both commentId and comment.id, so the two agree.
 */
export function aerodromeComment(id: number, createdAt: string, options: { likes?: Like[]; user?: object | null; message?: string } = {}): AerodromeComment {
  return {
    id,
    commentId: 8000 + id,
    createdAt,
    aerodrome: { id: 54, country: 'AR', name: 'AEROCLUB GENERAL RODRÍGUEZ' },
    comment: {
      id: 8000 + id,
      message: options.message ?? `Comentario ${id}`,
      ...(options.user === null ? {} : { user: (options.user ?? INSTRUCTOR) as AerodromeComment['comment']['user'] }),
      likes: options.likes ?? [],
    },
  };
}

export const picturePost = (...args: Parameters<typeof pictureFile>): FeedPost => ({ aerodromeFile: pictureFile(...args) });
export const commentPost = (...args: Parameters<typeof aerodromeComment>): FeedPost => ({ aerodromeComment: aerodromeComment(...args) });
