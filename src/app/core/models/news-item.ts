export interface NewsAuthor {
  newAuthor: { name: string; picture?: string };
}

/** A news item of the main back end. */
export interface NewsItem {
  id: number;
  title: string;
  /** HTML. */
  body: string;
  picture: string;
  publishDate: string;
  externalUrl?: string | null;
  newsAuthors?: NewsAuthor[];
}
