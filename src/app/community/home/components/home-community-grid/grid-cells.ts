import type { AerodromeFile } from '../../../../core/models/aerodrome-file';

/** How many pictures the grid shows; the last cell also leads to the rest. */
export const GRID_CELL_COUNT = 5;

export interface GridCell {
  index: number;
  /** Missing: the cell shows only its placeholder. */
  picture?: string;
  /** The author's avatar, on the first four cells that have a picture. */
  avatar?: string;
  /** The "See more" cell. */
  isLast: boolean;
}

function galleryPicture(galleryUrl: string, filename: unknown): string | undefined {
  return typeof filename === 'string' && filename !== '' ? `${galleryUrl}/${filename}` : undefined;
}

/** The five cells of the picture grid from the pictures of feed page 0; entries beyond the fifth are not shown. */
export function gridCells(files: readonly AerodromeFile[] | null | undefined, galleryUrl: string, emptyAvatarUrl: string): GridCell[] {
  const list = Array.isArray(files) ? files : [];
  return Array.from({ length: GRID_CELL_COUNT }, (_, index) => {
    const isLast = index === GRID_CELL_COUNT - 1;
    const file = list[index]?.file;
    const picture = galleryPicture(galleryUrl, file?.filename);
    if (!picture) return { index, isLast };
    if (isLast) return { index, picture, isLast };
    const author = file?.user;
    const avatar = (author?.fileId ? galleryPicture(galleryUrl, author.file?.filename) : undefined) ?? emptyAvatarUrl;
    return { index, picture, avatar, isLast };
  });
}
