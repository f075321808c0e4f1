// Reading a modal's parameters: every modal reads each of its own by name, with a default for a parameter
// left out or given as nothing. The typed readers refuse a value of the wrong kind the same way.
import type { AppModalProps } from './names';

/** What a reader needs of a modal's props: the parameters as given, or the stack's reader of them. */
export type ParamSource = Partial<Pick<AppModalProps['modal'], 'getParam' | 'params'>>;

/** A parameter given at opening, or `fallback` when it was not given or given as nothing. */
export function getModalParam<T>(modal: ParamSource, name: string, fallback: T): T {
  const given = modal.params as Record<string, unknown> | undefined;
  const value = given !== undefined ? given[name] : modal.getParam?.(name as never, undefined as never);
  return value === undefined || value === null ? fallback : (value as T);
}

/** A number parameter; anything else (absent, text, NaN) reads as the default. */
export function numberParam(modal: ParamSource, name: string, fallback = 0): number {
  const value = getModalParam<unknown>(modal, name, fallback);
  return typeof value === 'number' && Number.isFinite(value) ? value : fallback;
}

/** A text parameter; anything else reads as the default. */
export function textParam(modal: ParamSource, name: string, fallback: string): string {
  const value = getModalParam<unknown>(modal, name, fallback);
  return typeof value === 'string' ? value : fallback;
}

/** A figure shown as given: a number or a text; anything else reads as 0. */
export function figureParam(modal: ParamSource, name: string): number | string {
  const value = getModalParam<unknown>(modal, name, 0);
  return (typeof value === 'number' && Number.isFinite(value)) || typeof value === 'string' ? value : 0;
}
