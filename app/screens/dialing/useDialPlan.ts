import { useMutation, useQuery } from '@tanstack/react-query';
import { useState } from 'react';

import { whileLoading } from '../../components/loadingCover';
import type { LoadingModalParams } from '../../components/LoadingModal';
import api from '../../core/api';
import type { DialPlan } from '../../core/api/records/devices';
import type { IdNameOption } from '../../core/api/records/read';
import { useFocusRefetch } from '../../core/hooks/useFocusRefetch';
import { useMemberKey } from '../../core/hooks/useMemberKey';
import { showToast } from '../../core/toast';
import { EMPTY_PLAN, MAX_LINES, mergePlan, planProblem } from './dialPlan';
import { dialKeys, loadPlan } from './queries';

interface Choices {
  areas: string[];
  isps: IdNameOption[];
}

export interface DialPlanOptions {
  deviceSn: string;
  colors: LoadingModalParams['colors'];
  /** After a save: the form as it was when the button was pressed. */
  onSaved: (plan: DialPlan) => void;
}

/**
 * The dial plan form of one device: the stored plan, the area and carrier choices, loaded behind the busy
 * card on every focus and laid over the form; saving behind the card as well.
 */
export function useDialPlan({ deviceSn, colors, onSaved }: DialPlanOptions) {
  const [form, setForm] = useState<DialPlan>({ ...EMPTY_PLAN, deviceSn });
  const [choices, setChoices] = useState<Choices>({ areas: [], isps: [] });

  // New parameters: the form takes the device from them.
  const [shownSn, setShownSn] = useState(deviceSn);
  if (shownSn !== deviceSn) {
    setShownSn(deviceSn);
    setForm((f) => ({ ...f, deviceSn }));
  }

  const load = useQuery({
    queryKey: dialKeys.plan(useMemberKey(), deviceSn),
    queryFn: () => whileLoading(colors, () => loadPlan(deviceSn)),
  });
  useFocusRefetch(load.refetch);

  // Each load that comes back is laid over the form once (also one whose replies were the same as before).
  const [mergedAt, setMergedAt] = useState(0);
  if (load.data && load.dataUpdatedAt !== mergedAt) {
    const { stored, areas, isps } = load.data;
    setMergedAt(load.dataUpdatedAt);
    setForm((f) => mergePlan(f, stored, areas, isps));
    setChoices((c) => ({ areas: areas ?? c.areas, isps: isps ?? c.isps }));
  }

  const patch = (fields: Partial<DialPlan>) => setForm((f) => ({ ...f, ...fields }));

  const save = useMutation({
    mutationFn: (plan: DialPlan) =>
      whileLoading(colors, async () => {
        const { ispValue: _shown, ...copy } = plan;
        const reply = await api.dial.update(copy);
        // The device is told only about a plan that was saved.
        if (reply !== undefined) await api.dial.pushNetTask(plan.deviceSn);
        return reply;
      }),
    onSuccess: (reply, plan) => {
      if (reply !== undefined) onSaved(plan);
    },
  });

  const update = () => {
    const problem = planProblem(form);
    if (problem) {
      showToast('error', problem);
      return;
    }
    save.mutate(form);
  };

  /** The line count as typed: above 40 is refused with a word, the field keeping what it had. */
  const changeLines = (_text: string, value: number) => {
    if (value > MAX_LINES) {
      showToast('info', '不能大于40');
      return false;
    }
    patch({ bandwidthNum: value });
    return true;
  };

  return { form, areas: choices.areas, isps: choices.isps, patch, changeLines, update };
}
