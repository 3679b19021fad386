import { useCallback, useEffect, useRef, useState } from 'react';

import type { Loaded } from '../server/answers';
import { fetchSuggestions } from './taskflowsApi';

/**
 * Suggestions for the address as it is typed, one request per change. The requests overlap and
 * their answers may arrive in any order, so only an answer for the text now in the field is
 * shown, and none once a suggestion was chosen until the user types again: otherwise a late
 * answer for an older text would replace the list, or reopen it after the choice.
 */
export function useAddressSuggestions(
  lookup: (input: string) => Promise<Loaded<string[]>> = fetchSuggestions,
) {
  const [shown, setShown] = useState<string[] | undefined>(undefined);
  // The last lookup for the text in the field failed: the user is told, once, under the field.
  const [unavailable, setUnavailable] = useState(false);
  const field = useRef({ text: '', chosen: false });
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const typed = useCallback(
    (text: string) => {
      field.current = { text, chosen: false };
      setShown(undefined);
      setUnavailable(false);
      lookup(text)
        .catch((): Loaded<string[]> => ({ kind: 'noAnswer' }))
        .then((answer) => {
          const now = field.current;
          if (!alive.current || now.chosen || now.text !== text) return;
          if (answer.kind === 'record') setShown(answer.record);
          else setUnavailable(true);
        });
    },
    [lookup],
  );

  const chose = useCallback((description: string) => {
    field.current = { text: description, chosen: true };
    setShown(undefined);
    setUnavailable(false);
  }, []);

  return { suggestions: shown ?? [], unavailable, typed, chose };
}
