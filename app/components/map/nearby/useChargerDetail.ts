import { useCallback, useEffect, useRef, useState } from 'react';

import { ApiClient } from '@/api/ApiClient';
import type { MapChargerDetail } from '@/api/mapRecords';
import { Paths } from '@/api/paths';
import { errorText, replyData } from '@/store/actionHelpers';

type DetailState = {
  id: number | null;
  detail: MapChargerDetail | null;
  isLoading: boolean;
  error: string;
};

const NONE: DetailState = { id: null, detail: null, isLoading: false, error: '' };

/**
 * The panel's detail of the picked pin, fetched whenever the pick changes; `retry` fetches it
 * again. A reply for a pin no longer picked, or for an earlier fetch, is dropped.
 */
export function useChargerDetail(id: number | null) {
  const [state, setState] = useState<DetailState>(NONE);
  const [attempt, setAttempt] = useState(0);
  const latest = useRef(0);

  useEffect(() => {
    const n = ++latest.current;
    if (id === null) return;
    ApiClient.get<MapChargerDetail>(Paths.mapCharger(id))
      .then((reply) => replyData(reply))
      .then(
        (detail) => {
          if (n === latest.current) setState({ id, detail, isLoading: false, error: '' });
        },
        (e: unknown) => {
          if (n === latest.current)
            setState({ id, detail: null, isLoading: false, error: errorText(e) });
        },
      );
  }, [id, attempt]);

  const retry = useCallback(() => {
    if (id === null) return;
    setState({ id, detail: null, isLoading: true, error: '' });
    setAttempt((a) => a + 1);
  }, [id]);

  // A new pick is loading until its reply has come.
  const current = state.id === id;
  return {
    detail: current ? state.detail : null,
    isLoading: id !== null && (!current || state.isLoading),
    error: current ? state.error : '',
    retry,
  };
}
