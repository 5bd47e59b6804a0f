/** One news item of a championship, as the backend sends it. */
export interface Noticia {
  /** Address of the item's picture. */
  imagemURL: string;
  titulo: string;
  /** The item's date (date-time text). */
  data: string;
  /** Name of the news provider. */
  provedorNoticia: string;
  /** Address of the article, opened on a tap. */
  linkURL: string;
}
