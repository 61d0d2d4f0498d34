import type { SQLiteDatabase } from 'expo-sqlite';
import { useEffect, useRef, useState } from 'react';

import { ErrorReason, errorHandler } from '../../../core/errorHandler';
import {
  closeAssigneesRealm,
  domainIdsOf,
  openAssigneesRealm,
  subscribeToAssignees,
} from '../../../services/databases/assigneeStore';
import { runAfterInteractions } from '../../../ui/interactions/runAfterInteractions';
import { Assignee } from './Assignee';

/** What the assignments editor knows of the site's assignees. */
export interface SiteAssignees {
  /** The stored assignees of the site, in stored order. */
  assignees: Assignee[];
  /** True until the first read of the stored assignees. */
  loading: boolean;
  /** Whether the assignee database is open, so that a created party can be stored. */
  databaseOpen: boolean;
}

/**
 * Follows the stored assignees of a site: once the screen's transition has ended it opens the assignee database
 * and reads its rows at once and after every change, until the screen goes or the site or the refresh flag
 * changes (the database is then closed, before any new read). While a refresh runs nothing is read and the list
 * keeps what it shows. A database that cannot be opened leaves the list as it is, still loading. `onFirstRead`
 * runs with the site's assignees of the first read only.
 */
export function useSiteAssignees(
  domainId: number,
  refreshing: boolean,
  onFirstRead: (assignees: Assignee[]) => void,
): SiteAssignees {
  const [assignees, setAssignees] = useState<Assignee[]>([]);
  const [loading, setLoading] = useState(true);
  const [databaseOpen, setDatabaseOpen] = useState(false);
  // The first read of the screen's life, across sites and refreshes.
  const firstRead = useRef(true);

  useEffect(() => {
    if (refreshing) return undefined;
    let gone = false;
    let db: SQLiteDatabase | null = null;
    let stop: (() => void) | undefined;
    const cancelStart = runAfterInteractions(() => {
      void (async () => {
        try {
          db = await openAssigneesRealm();
        } catch (error) {
          errorHandler.handleError(error, ErrorReason.STORAGE, 'failed to query assignees from db');
          return;
        }
        if (db === null) return;
        if (gone) {
          void closeAssigneesRealm(db);
          return;
        }
        setDatabaseOpen(true);
        stop = subscribeToAssignees(db, (rows) => {
          const ofSite = rows
            .filter((row) => row.domainIds !== '' && domainIdsOf(row).includes(domainId))
            .map((row) => Assignee.fromRow(row));
          setAssignees(ofSite);
          if (firstRead.current) {
            firstRead.current = false;
            onFirstRead(ofSite);
          }
          setLoading(false);
        });
      })();
    });
    return () => {
      gone = true;
      cancelStart();
      stop?.();
      setDatabaseOpen(false);
      if (db !== null) void closeAssigneesRealm(db);
    };
    // The first-read callback is read once, at the first read.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [domainId, refreshing]);

  return { assignees, loading, databaseOpen };
}
