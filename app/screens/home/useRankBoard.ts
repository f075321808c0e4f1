import { useCallback, useEffect, useRef, useState } from 'react';
import type { ScrollView } from 'react-native';

import api from '../../core/api';
import type { IncomeRankReply } from '../../core/api/records/content';
import { EMPTY_RANK, X86 } from './useHomeScreen';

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
  const [board, setBoard] = useState<IncomeRankReply>(EMPTY_RANK);
  const [modelType, setModelType] = useState(X86);
  const [refreshing, setRefreshing] = useState(false);
  const shown = useRef(X86);
  const mounted = useRef(true);
  const lists = useRef<(ScrollView | null)[]>([]);

  const getRank = useCallback(async (type: number) => {
    console.log('=====getIncomeRank=====');
    setRefreshing(true);
    const reply = await api.sys.incomeRank(10, type);
    if (!mounted.current) return;
    if (reply !== undefined && reply !== true) setBoard(reply);
    // A failed load of the type shown keeps its rows; a failed switch leaves no rows of the other type.
    else if (type !== shown.current) setBoard(EMPTY_RANK);
    shown.current = type;
    setModelType(type);
    setRefreshing(false);
  }, []);

  useEffect(() => {
    mounted.current = true;
    // The board loads once when the screen is made (its indicator shows), then on pulls and switches.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void getRank(X86);
    let offset = 0;
    const timer = setInterval(() => {
      offset += ROW;
      if (offset / ROW > LAST_STEP) offset = 0;
      lists.current.forEach((list) => list?.scrollTo({ x: 0, y: offset, animated: offset > 0 }));
    }, SCROLL_TICK_MS);
    return () => {
      mounted.current = false;
      clearInterval(timer);
    };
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
    onRefresh: () => void getRank(X86),
    listRef,
  };
}
