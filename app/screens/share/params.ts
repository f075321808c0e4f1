import type { AppModalProps } from '../../core/modals';

type Params = Record<string, unknown> | undefined;

const paramsOf = (modal: AppModalProps['modal']) => modal.params as Params;

/** A number parameter; anything else (absent, text, NaN) reads as the default. */
export function numberParam(modal: AppModalProps['modal'], name: string, fallback = 0): number {
  const value = paramsOf(modal)?.[name];
  return typeof value === 'number' && Number.isFinite(value) ? value : fallback;
}

/** A figure shown as given: a number or a text; anything else reads as 0. */
export function figureParam(modal: AppModalProps['modal'], name: string): number | string {
  const value = paramsOf(modal)?.[name];
  return (typeof value === 'number' && Number.isFinite(value)) || typeof value === 'string' ? value : 0;
}

export function textParam(modal: AppModalProps['modal'], name: string, fallback: string): string {
  const value = paramsOf(modal)?.[name];
  return typeof value === 'string' ? value : fallback;
}
