import { appConfig } from '../appConfig';
import { map } from '../fpUtils';

/** The fields of a `Document`; the legacy API's document list uses the same names. */
export interface DocumentFields {
  id: number;
  dateAdded: string;
  breadcrumb: string;
  text: string;
  documentContentType: string;
}

/** A document of the legacy API's document list. */
export type DocumentJson = DocumentFields;

/** One document of the current site. */
export class Document implements DocumentFields {
  constructor(
    readonly id: number,
    readonly dateAdded: string,
    readonly breadcrumb: string,
    readonly text: string,
    readonly documentContentType: string,
  ) {}

  /** Reads one document of the legacy API's list. */
  static fromApiResponse(json: DocumentJson): Document {
    return Document.fromObject(json);
  }

  /** Reads the document list; an absent list gives none. */
  static fromApiResponses(json: DocumentJson[] | null | undefined): Document[] {
    return map(Document.fromApiResponse, json);
  }

  /** Builds a document from a plain record with the model's field names. */
  static fromObject(fields: DocumentFields): Document {
    return new Document(
      fields.id,
      fields.dateAdded,
      fields.breadcrumb,
      fields.text,
      fields.documentContentType,
    );
  }

  /** The download address; the server takes the user's access token in the query. */
  downloadUrl(accessToken: string): string {
    return `${appConfig.apiBaseUrl}/v2/documents?token=${accessToken}&Id=${this.id}`;
  }

  /** Whether the title or the folder path contains the term, in any letter case; the empty term matches all. */
  matchesTerm(term: string): boolean {
    const wanted = term.toLowerCase();
    return (
      (this.text ?? '').toLowerCase().includes(wanted) ||
      (this.breadcrumb ?? '').toLowerCase().includes(wanted)
    );
  }
}
