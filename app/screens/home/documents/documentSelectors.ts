import { createSelector } from 'reselect';

import { getDocumentsOfLastRefresh } from '../../../core/content/contentSelectors';
import type { Document } from '../../../core/content/document';
import { getCurrentDomain } from '../../../core/domains/domainsSelectors';

const NO_DOCUMENTS: readonly Document[] = Object.freeze([]);

/**
 * The documents of the current site: the last refresh's list while it was asked for the site that is current
 * now; none while no site is current or the list belongs to another site (changed offline) until the next
 * refresh.
 */
export const getDocuments = createSelector(
  [getDocumentsOfLastRefresh, getCurrentDomain],
  (documents, currentDomain): readonly Document[] =>
    currentDomain !== undefined && documents.domainId === currentDomain.id
      ? documents.list
      : NO_DOCUMENTS,
);
