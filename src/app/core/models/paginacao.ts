/** Body of the paged POST reads; the empty token asks for the first page. */
export class Paginacao {
  constructor(public paginationToken = '') {}
}

/** The `data` of a paged read. */
export interface ResultadoPaginado<T> {
  items: T[];
  /** No page follows, whatever `paginationToken` holds. */
  lastPage: boolean;
  /** Text to send for the next page. */
  paginationToken: string;
}
