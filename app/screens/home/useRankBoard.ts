import { useIsFetching, useQuery } from '@tanstack/react-query';
import { useCallback, useEffect, useRef, useState } from 'react';
import type { ScrollView } from 'react-native';

import { loadNow } from '../../core/api/query';
import { EMPTY_RANK, rankQuery, X86 } from './queries';

/** One row of the board's lists, and the scroll step of each tick. */
export const ROW = 36;
export const SCROLL_TICK_MS = 3_000;
/** Past seven rows the lists jump back to the top. */
const LAST_STEP = 7;

/**
 * The ranking board: ten rows of one model type, loaded on creation and on pull, and three lists that
 * scroll one row every 3 s from the creation of the screen to its removal.
 */
export function useRankBoard() {
  // The type shown becomes the asked one when its load ends, whether or not a reply came.
  const [modelType, setModelType] = useState(X86);
  const rank = useQuery(rankQuery(10, modelType));
  // A load that yielded nothing leaves the lists empty.
  const board = rank.isError ? EMPTY_RANK : (rank.data ?? EMPTY_RANK);
  const refreshing = useIsFetching({ queryKey: rankQuery(10, X86).queryKey.slice(0, 3) }) > 0;
  const lists = useRef<(ScrollView | null)[]>([]);

  const getRank = useCallback(async (type: number) => {
    console.log('=====getIncomeRank=====');
    await loadNow(rankQuery(10, type));
    setModelType(type);
  }, []);

  useEffect(() => {
    // The board loads once when the screen is made (its indicator shows), then on pulls and switches.
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the type changes when the reply is in
    void getRank(X86);
    let offset = 0;
    const timer = setInterval(() => {
      offset += ROW;
      if (offset / ROW > LAST_STEP) offset = 0;
      lists.current.forEach((list) => list?.scrollTo({ x: 0, y: offset, animated: offset > 0 }));
    }, SCROLL_TICK_MS);
    return () => clearInterval(timer);
  }, [getRank]);

  /** A ref callback for the list at `slot`, which the timer scrolls. */
  const listRef = useCallback(
    (slot: number) => (list: ScrollView | null) => {
      lists.current[slot] = list;
    },
    [],
  );

  return {
    board,
    modelType,
    refreshing,
    getRank: (type: number) => void getRank(type),
    // A pull while a load runs is ignored.
    onRefresh: () => (refreshing ? undefined : void getRank(X86)),
    listRef,
  };
}
