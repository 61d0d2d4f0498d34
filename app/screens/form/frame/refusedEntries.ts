// Fields that show a text the store does not hold as their answer: a number typed so that it reads two ways
// ("2,125": 2.125 or 2125) is kept on screen with its message, and no answer is stored for it. The form that
// shows the field is told, so that it does not send or save the form as if the field were empty.
import { createContext, useContext, useEffect } from 'react';

/** What a form offers its fields to report refused texts. */
export interface RefusedEntries {
  /** The field of `moduleId` shows a refused text (true), or shows its stored answer again (false). */
  report(moduleId: string, refused: boolean): void;
}

/** The refused texts of the form being edited; absent where no form listens (a gallery picture). */
export const RefusedEntriesContext = createContext<RefusedEntries | null>(null);

/** Reports to the form, for as long as `refused` holds and the field is shown, that it shows a refused text. */
export function useRefusedEntry(moduleId: string, refused: boolean): void {
  const entries = useContext(RefusedEntriesContext);
  useEffect(() => {
    if (!entries || !refused) return;
    entries.report(moduleId, true);
    return () => entries.report(moduleId, false);
  }, [entries, moduleId, refused]);
}

/** A set of module ids with refused texts, and the context value that fills it. */
export function refusedEntrySet(): { ids: Set<string>; entries: RefusedEntries } {
  const ids = new Set<string>();
  return {
    ids,
    entries: {
      report(moduleId, refused) {
        if (refused) ids.add(moduleId);
        else ids.delete(moduleId);
      },
    },
  };
}
