import { useFocusEffect } from '@react-navigation/native';
import { useQuery } from '@tanstack/react-query';
import { useAtomValue } from 'jotai';
import { useCallback, useState } from 'react';

import { loadBanners } from '../../components/Banners';
import { loadNow, queryClient } from '../../core/api/query';
import { useMemberKey } from '../../core/hooks/useMemberKey';
import { usePullRefresh } from '../../core/hooks/usePullRefresh';
import { logged as loggedAtom } from '../../core/store';
import { EMPTY_RANK, noticesQuery, partnersQuery, rankQuery, X86, type PartnerItem } from './queries';
import { checkForUpdate } from './useHomeRootWork';

const NO_PARTNERS: PartnerItem[] = [];

/**
 * What the Home screen draws and when it loads: on each focus, again on a change of the sign-in while
 * focused, and on pull. The ranking and then the partners are awaited (the pull's indicator covers them); the
 * banners, the notices and the update check finish on their own. A failed or odd reply keeps each area.
 */
export function useHomeScreen() {
  const isLogged = useAtomValue(loggedAtom);
  const member = useMemberKey();
  // The type whose rows show: it changes only with a reply of that type, so rows and switch go together.
  const [modelType, setModelType] = useState(X86);
  const { data: rank = EMPTY_RANK } = useQuery(rankQuery(3, modelType));
  const { data: partners = NO_PARTNERS } = useQuery(partnersQuery);
  const { data: notices } = useQuery(noticesQuery(member));

  const getIncomeRank = useCallback(async (type: number) => {
    if (await loadNow(rankQuery(3, type))) setModelType(type);
  }, []);

  const refresh = useCallback(async () => {
    void loadBanners(0);
    await getIncomeRank(X86);
    await loadNow(partnersQuery);
    if (isLogged) void loadNow(noticesQuery(member));
    checkForUpdate();
  }, [getIncomeRank, isLogged, member]);

  // Every gain of focus refreshes, and so does a change of the sign-in while the screen has focus.
  useFocusEffect(
    useCallback(() => {
      void refresh();
    }, [refresh]),
  );
  const { refreshing, onRefresh } = usePullRefresh(refresh);

  /** A card press writes the card's position into its item and hands back the item to open. */
  const pressCard = useCallback((item: PartnerItem, index: number): PartnerItem => {
    const pressed = { ...item, index };
    queryClient.setQueryData(partnersQuery.queryKey, (list) =>
      list?.map((row) => (row === item ? pressed : row)),
    );
    return pressed;
  }, []);

  return {
    refreshing,
    rank,
    modelType,
    partners,
    notices: isLogged ? notices : undefined,
    onRefresh,
    getIncomeRank: (type: number) => void getIncomeRank(type),
    pressCard,
  };
}
